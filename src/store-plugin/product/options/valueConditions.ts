import { checkCondition, checkConditions, type DisplayCondition } from '../../foundation/conditions/checkCondition';

type Values = Record<string, unknown>;

const ALIAS = '\u0001';

/**
 * Conditions over the option form's values: a path naming a form key is that whole key ("gift.note"
 * is one name, not a path of two steps); other paths step into the values as usual.
 */
function aliased(values: Values, conditions: unknown): { data: Values; conditions: unknown } {
  if (!Array.isArray(conditions)) return { data: values, conditions };
  const data: Values = { ...values };
  const mapped = conditions.map((condition, index) => {
    if (!Array.isArray(condition) || typeof condition[0] !== 'string' || !Object.prototype.hasOwnProperty.call(values, condition[0])) return condition;
    data[ALIAS + index] = values[condition[0]];
    return [ALIAS + index, ...condition.slice(1)];
  });
  return { data, conditions: mapped };
}

/** A display condition applied to the form's values (`onMatch` "hide" inverts). */
export function shownForValues(values: Values, displayCondition: DisplayCondition | null | undefined): boolean {
  const { data, conditions } = aliased(values, displayCondition?.conditions);
  const matched = checkConditions(data, conditions, displayCondition?.matchType);
  return displayCondition?.onMatch === 'hide' ? !matched : matched;
}

/** One condition over the form's values; "isTruthy" on a list holds only for a non-empty list. */
export function holdsForValues(values: Values, condition: readonly unknown[]): boolean {
  const [name, operator] = condition;
  const value = typeof name === 'string' && Object.prototype.hasOwnProperty.call(values, name) ? values[name] : undefined;
  if (operator === 'isTruthy' && Array.isArray(value)) return value.length > 0;
  const { data, conditions } = aliased(values, [condition]);
  return checkCondition(data, (conditions as unknown[][])[0]);
}
