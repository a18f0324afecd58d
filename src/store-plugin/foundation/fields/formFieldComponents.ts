/*
 * Collects the field components into one frozen array that can also be read by selector, and
 * offers a lookup by field type. Both are built once, when the module loads, from the same ordered
 * list.
 */
import type { FieldComponent } from './types';
import { Buttons } from './Buttons';
import { InputText } from './InputText';
import { CustomSelect } from './CustomSelect';
import { RadioSelect } from './RadioSelect';
import { CheckboxSelect } from './CheckboxSelect';
import { ImageSelect } from './ImageSelect';
import { ColorSelect } from './ColorSelect';
import { StaticHtmlContent } from './StaticHtmlContent';
import { DateTimePicker } from './DateTimePicker';
import { FileUploader } from './FileUploader';
import { SingleCheckbox } from './SingleCheckbox';
import { PriceRangeSliderField } from './PriceRangeSliderField';

/**
 * A string key may be missing, so its type includes undefined.
 */
export type FormFieldRegistry = readonly FieldComponent[] & Readonly<Record<string, FieldComponent | undefined>>;

const ordered = [
  Buttons,
  InputText,
  CustomSelect,
  RadioSelect,
  CheckboxSelect,
  ImageSelect,
  ColorSelect,
  StaticHtmlContent,
  DateTimePicker,
  FileUploader,
  SingleCheckbox,
  PriceRangeSliderField,
] as unknown as FieldComponent[];

function buildRegistry(components: FieldComponent[]): FormFieldRegistry {
  // Works on a copy, because the list is frozen at the end and the input should stay as it was.
  const list = [...components] as FieldComponent[] & Record<string, FieldComponent | undefined>;
  for (const component of components) {
    // Not enumerable, so `Object.keys` gives only the indexes. Two different components with the
    // same selector would throw here, since the property cannot be redefined.
    Object.defineProperty(list, component.selector, { value: component, enumerable: false });
  }
  return Object.freeze(list) as unknown as FormFieldRegistry;
}

/** The twelve field components in order, also found by `selector`. */
const bySelector = new Map(ordered.map((component) => [component.selector, component]));

export const formFieldComponents: FormFieldRegistry = buildRegistry(ordered);

/** The component for a field type, or nothing for a type the kit does not hold. */
export function fieldComponentFor(type: unknown): FieldComponent | undefined {
  // Uses the map, not the array, so a type such as "length" or "map" finds nothing instead of an
  // array member.
  return typeof type === 'string' ? bySelector.get(type) : undefined;
}
