/*
 * Checks the cart's custom-field rule as a whole: one rule is built from a zip code field, a text
 * field and a slot picker, then run against variations of a fully filled form. Every case starts
 * from `filled`, overrides some values and compares the complete map of form name to error
 * message. The clock is fixed and passed in, so the slot cases don't depend on the day the tests
 * run.
 */
import { describe, expect, it } from 'vitest';
import { generateValidationRuleForCartOptionFields } from './cartOptionRules';

/**
 * 13:30 in Berlin. With the picker's 60 minutes of preparation a slot must start after 14:30
 * there, so 14:00 fails on 2025-03-03 and passes on 2025-03-04.
 */
const NOW = new Date('2025-03-03T12:30:00Z');
const picker = {
  id: 'p',
  type: 'date-time-slot-picker',
  label: 'Delivery',
  required: true,
  zipcodeLabel: 'Zip',
  dateLabel: 'Day',
  timeLabel: 'Slot',
  availableZipcodes: '10001, 10002',
  zipcodeBasedDeliveryOptions: [{ zipcodes: '10001', timezone: 'Europe/Berlin', preparationTime: '60', timeSlots: [{ startTime: '14:00', endTime: '16:00' }] }],
};
const schema = [{ id: 'z', type: 'zipcode', label: 'Area', required: true, zipcodes: '75001' }, { id: 't', type: 'text', label: 'Note', required: true }, picker];
/**
 * The identity `keyOf` makes value keys equal form names, which is how the slot test finds the
 * date and zip code beside the time.
 */
const rule = generateValidationRuleForCartOptionFields(schema, (name) => name, () => NOW);

async function errorsOf(values: Record<string, unknown>) {
  try {
    // Without `abortEarly: false` yup stops at the first failure, and the case with five empty
    // fields could not see all its messages.
    await rule.validate(values, { abortEarly: false });
    return {};
  } catch (error) {
    // An error without `inner` makes this line throw, so an unexpected exception fails the test
    // instead of passing for a validation result.
    return Object.fromEntries((error as { inner: { path: string; message: string }[] }).inner.map((e) => [e.path, e.message]));
  }
}

const filled = {
  'cart-custom-field-z': '75001',
  'cart-custom-field-t': 'hi',
  'cart-custom-field-p-zipcode': '10001',
  'cart-custom-field-p-date': '2025-03-04',
  'cart-custom-field-p-time': '14:00 - 16:00',
};

describe('custom-field rules', () => {
  // The empty case also proves that the slot test stays silent while date, zip or time is blank:
  // only the "is required" message appears for the time. Zip 10002 is on the picker's delivered
  // list, yet no option takes it and there is no default, so the error lands on the time and not
  // on the zip.
  it.each([
    ['all filled and in time', {}, {}],
    [
      'empty required fields',
      { 'cart-custom-field-z': '', 'cart-custom-field-t': '', 'cart-custom-field-p-zipcode': '', 'cart-custom-field-p-date': '', 'cart-custom-field-p-time': '' },
      {
        'cart-custom-field-z': 'Area is required',
        'cart-custom-field-t': 'Note is required',
        'cart-custom-field-p-zipcode': 'Zip is required',
        'cart-custom-field-p-date': 'Day is required',
        'cart-custom-field-p-time': 'Slot is required',
      },
    ],
    ['a zip not delivered to', { 'cart-custom-field-z': '75002' }, { 'cart-custom-field-z': 'Must be a valid Area ' }],
    ['a slot already started', { 'cart-custom-field-p-date': '2025-03-03' }, { 'cart-custom-field-p-time': 'Must be a valid Delivery ' }],
    [
      'a delivered zip no option takes fails the slot test',
      { 'cart-custom-field-p-zipcode': '10002' },
      { 'cart-custom-field-p-time': 'Must be a valid Delivery ' },
    ],
  ])('%s', async (_name, change, expected) => {
    expect(await errorsOf({ ...filled, ...change })).toEqual(expected);
  });

  it('an empty schema passes anything', async () => {
    // `x` has no rule, and a yup object schema lets unknown keys through unless told otherwise.
    await expect(generateValidationRuleForCartOptionFields([]).validate({ x: 1 })).resolves.toBeTruthy();
  });
});
