import * as yup from 'yup';
import { generateValidationRuleForField, getZipcodeArea, i18nInstance } from '@/runtime';
import type { FormFieldConfig } from '../../foundation/fields/types';
import { SLOT_PICKER_TYPE, formNameOf, pickerNameOf } from './customFieldNames';
import { deliveryOptionFor, startsInTime } from './deliverySlots';

const VALID_MESSAGE = 'FORM_VALIDATION_VALID_ERROR_MESSAGE';

const validMessage = (label: unknown) => () =>
  i18nInstance.t(VALID_MESSAGE, { field_name: typeof label === 'string' ? label : '', defaultValue: 'Must be a valid {{field_name}} ' });

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';
const text = (value: unknown) => (isEmpty(value) ? '' : String(value));

/** A zip code: required with "<label> is required" (fixed English), and one of the list when given. */
function zipcodeRule(list: unknown, label: unknown, required: boolean): yup.Schema {
  const labelText = typeof label === 'string' ? label : '';
  let rule: yup.Schema = yup.mixed();
  if (required) rule = rule.test('required', `${labelText} is required`, (value) => !isEmpty(value));
  return rule.test('zipcode', validMessage(label), (value) => isEmpty(value) || getZipcodeArea(list).isZipcodeValid(String(value)));
}

/** The rule of one custom field other than the slot picker. */
export function generateValidationRuleForCartOptionField(field: FormFieldConfig): yup.Schema {
  if (field.type === 'zipcode') return zipcodeRule(field.zipcodes, field.label, !!field.required);
  return generateValidationRuleForField(field);
}

/**
 * The rule of each form name, the picker's three inputs each with their own; `keyOf` names the keys
 * under which the form holds its values (the slot test reads the date and zip code beside it).
 */
export function cartOptionRules(
  formSchema: readonly FormFieldConfig[],
  keyOf: (name: string) => string = (name) => name,
  now: () => Date = () => new Date(),
): Record<string, yup.Schema> {
  const rules: Record<string, yup.Schema> = {};
  for (const entry of formSchema) {
    if (entry.type !== SLOT_PICKER_TYPE) {
      rules[formNameOf(entry)] = generateValidationRuleForCartOptionField(entry);
      continue;
    }
    const required = !!entry.required;
    const zipKey = keyOf(pickerNameOf(entry, 'zipcode'));
    const dateKey = keyOf(pickerNameOf(entry, 'date'));
    rules[pickerNameOf(entry, 'zipcode')] = zipcodeRule(entry.availableZipcodes, entry.zipcodeLabel, required);
    rules[pickerNameOf(entry, 'date')] = generateValidationRuleForField({ type: 'text', label: entry.dateLabel as string | undefined, required });
    rules[pickerNameOf(entry, 'time')] = generateValidationRuleForField({ type: 'text', label: entry.timeLabel as string | undefined, required }).test(
      'slot-time',
      validMessage(entry.label),
      function slotInTime(value) {
        const date = text(this.parent?.[dateKey]);
        const zip = text(this.parent?.[zipKey]);
        const slot = text(value);
        if (!date || !zip || !slot) return true;
        const option = deliveryOptionFor(entry, zip);
        if (!option) return false;
        return startsInTime(date, slot.split('-')[0].replace(/\s/g, ''), option, now());
      },
    );
  }
  return rules;
}

/** The form's rule: an object rule with one entry per form name (keys named by `keyOf`). */
export function generateValidationRuleForCartOptionFields(
  formSchema: readonly FormFieldConfig[],
  keyOf: (name: string) => string = (name) => name,
  now: () => Date = () => new Date(),
): yup.AnyObjectSchema {
  const rules = cartOptionRules(formSchema, keyOf, now);
  return yup.object(Object.fromEntries(Object.entries(rules).map(([name, rule]) => [keyOf(name), rule])));
}
