import type { FieldOption } from './types';

export type ChoiceMember = 'Buttons' | 'RadioSelect' | 'CheckboxSelect' | 'ColorSelect' | 'ImageSelect' | 'CustomSelect';

type Scalar = string | number;

function textForm(value: unknown): string | undefined {
  if (Array.isArray(value)) return value.map((v) => String(v)).join(',');
  if (value === undefined || value === null) return undefined;
  return String(value);
}

/** Loose equality of the choice fields: 2 equals "2", and a list equals the text of its elements joined by commas. */
export function looseEqual(a: unknown, b: unknown): boolean {
  const left = textForm(a);
  return left !== undefined && left === textForm(b);
}

/** An absent value is the empty list; a single value a list of one. */
export function asList(value: unknown): unknown[] {
  if (value === undefined || value === null) return [];
  return Array.isArray(value) ? value : [value];
}

/** Whether an option shows as chosen (the field must have a path). */
export function isChosen(value: unknown, optionValue: unknown, multiple: boolean): boolean {
  if (!multiple) return looseEqual(value, optionValue);
  return asList(value).some((element) => looseEqual(element, optionValue));
}

/** The list sorted by the options' order (by text form), stable; values not among the options go last. */
export function sortByOptionOrder(list: readonly unknown[], options: readonly FieldOption[] | undefined): unknown[] {
  const position = new Map<string, number>();
  (options ?? []).forEach((option, index) => {
    const key = String(option.value);
    if (!position.has(key)) position.set(key, index);
  });
  const rank = (value: unknown) => position.get(String(value)) ?? Number.POSITIVE_INFINITY;
  return list
    .map((value, index) => ({ value, index, rank: rank(value) }))
    .sort((a, b) => (a.rank === b.rank ? a.index - b.index : a.rank - b.rank))
    .map((entry) => entry.value);
}

export interface NextValueInput {
  current: unknown;
  tapped: Scalar;
  multiple?: boolean;
  allowDeselct?: boolean;
  options?: readonly FieldOption[];
}

/** The value a tap stores; undefined means the value is removed. */
export function nextValue(member: ChoiceMember, { current, tapped, multiple = false, allowDeselct = true, options }: NextValueInput): unknown {
  if (member === 'RadioSelect') return tapped;
  if (!multiple) {
    switch (member) {
      case 'Buttons':
        return looseEqual(current, tapped) && allowDeselct ? undefined : tapped;
      case 'CheckboxSelect':
        return current === tapped ? undefined : tapped;
      case 'ColorSelect':
      case 'ImageSelect':
        return looseEqual(current, tapped) ? '' : tapped;
      case 'CustomSelect':
        return tapped;
    }
  }
  const list = asList(current);
  const exact = member === 'Buttons' || member === 'CheckboxSelect';
  const equal = exact ? (element: unknown) => element === tapped : (element: unknown) => looseEqual(element, tapped);
  if (list.some(equal)) return list.filter((element) => !equal(element));
  if (member === 'Buttons') return [...list, tapped];
  return sortByOptionOrder([...list, tapped], options);
}
