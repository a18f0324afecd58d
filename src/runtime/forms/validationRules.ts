/*
 * Turns configured form fields into yup schemas. `generateValidationRuleForField` picks a rule by
 * field type, and `generateValidationRuleForFields` places each rule in a nested plain object
 * along its value path, which `toSchema` then converts into object schemas from the inside out.
 */
import * as yup from 'yup';
import { i18nInstance } from '../i18n/i18nInstance';
import { valuePathSegments } from './valuePathSegments';

/** What the rule generator reads of a configured field. */
export interface ValidatedFieldConfig {
  type?: string;
  name?: string | readonly string[];
  label?: string;
  required?: boolean;
  multiple?: boolean;
}

export const FORM_VALIDATION_REQUIRED_FIELD_ERROR_MESSAGE = 'FORM_VALIDATION_REQUIRED_FIELD_ERROR_MESSAGE';


/**
 * Types for which `multiple` is honoured; on other types the flag has no effect.
 */
const LIST_TYPES = new Set(['checkbox-select', 'button-select', 'drop-down-select', 'image-select', 'color-select']);

/**
 * Returns a function so that the text is translated when a validation fails, in the language
 * active then, and not when the schema is built.
 */
function requiredMessage(label: string | undefined) {
  return () => i18nInstance.t(FORM_VALIDATION_REQUIRED_FIELD_ERROR_MESSAGE, { field_name: label ?? '', defaultValue: '{{field_name}} is required' });
}

/**
 * 0 and `false` count as filled; an empty string or empty list does not.
 */
const isFilled = (value: unknown) => value !== undefined && value !== null && value !== '' && !(Array.isArray(value) && value.length === 0);

/** The rule of one configured field; a field that is not required accepts anything. */
export function generateValidationRuleForField(config: ValidatedFieldConfig): yup.Schema {
  const message = requiredMessage(config.label);
  const required = !!config.required;
  switch (config.type) {
    case 'static-html-content':
      return yup.mixed();
    case 'single-checkbox':
      // Only `true` satisfies a required checkbox; `false` is an answer that `isFilled` would let
      // through.
      return required ? yup.mixed().test('required', message, (value) => value === true) : yup.mixed();
    case 'price-range':
      // Needs exactly two finite numbers, so `[1]` and `[1, NaN]` fail. Their order is not
      // checked: `[9, 1]` passes.
      return required
        ? yup.mixed().test('required', message, (value) => Array.isArray(value) && value.length === 2 && value.every((n) => typeof n === 'number' && Number.isFinite(n)))
        : yup.mixed();
    case 'text':
      // Text of blanks alone counts as empty, and a value that is not a string falls back to
      // `isFilled`.
      return required ? yup.mixed().test('required', message, (value) => typeof value === 'string' ? value.trim() !== '' : isFilled(value)) : yup.mixed();
    default:
      if (!required) return yup.mixed();
      if (config.multiple && config.type && LIST_TYPES.has(config.type)) {
        return yup.mixed().test('required', message, (value) => (Array.isArray(value) ? value.length > 0 : isFilled(value)));
      }
      return yup.mixed().test('required', message, isFilled);
  }
}

/**
 * A tree whose leaves are schemas and whose branches are plain objects, which can still grow while
 * fields are being added.
 */
type Shape = { [key: string]: yup.Schema | Shape };

function toSchema(shape: Shape): yup.AnyObjectSchema {
  const built: Record<string, yup.Schema> = {};
  for (const [key, entry] of Object.entries(shape)) built[key] = entry instanceof yup.Schema ? entry : toSchema(entry as Shape);
  return yup.object(built);
}

/**
 * One object schema for a list of configured fields, each rule under its value path.
 * `keyOf` names each path level in the schema (a form that encodes its keys passes its encoder).
 */
export function generateValidationRuleForFields(
  configs: readonly ValidatedFieldConfig[],
  keyOf: (segment: string) => string = (segment) => segment,
): yup.AnyObjectSchema {
  const shape: Shape = {};
  for (const config of configs ?? []) {
    const segments = valuePathSegments(config.name);
    // A field without a name has no place in the values, so it gets no rule.
    if (segments.length === 0) continue;
    let level = shape;
    segments.forEach((segment, index) => {
      const key = keyOf(segment);
      if (index === segments.length - 1) {
        level[key] = generateValidationRuleForField(config);
      } else {
        const next = level[key];
        // Opens the level on first use and reuses it for siblings: `contact.email` and
        // `contact.phone` share one `contact`. A rule already held under this key gives way to the
        // nested level.
        if (!next || next instanceof yup.Schema) level[key] = {};
        level = level[key] as Shape;
      }
    });
  }
  return toSchema(shape);
}
