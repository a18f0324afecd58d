/** An option beside `params` wins over the parameters' key. */
export const optionOr = (options: Record<string, unknown>, option: string, params: Record<string, unknown>, key: string): unknown =>
  options[option] !== undefined && options[option] !== null ? options[option] : params[key];

export { isGiven, jsonParams, paramsField, textField } from '../storefrontContext';
