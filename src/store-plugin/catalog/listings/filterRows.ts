/** The sheet's rows: a title row before each option. */
export interface FilterOptionLike {
  id: string;
  type: string;
  label?: string;
  [key: string]: unknown;
}

/**
 * `optionId` lets a press on the title row fold the option that follows it.
 */
export type FilterRow = { kind: 'title'; id: string; type: 'title'; label?: string; optionId: string } | { kind: 'option'; id: string; option: FilterOptionLike };

export function filterRowsOf(options: readonly FilterOptionLike[]): FilterRow[] {
  // The "-title" suffix keeps each pair's ids apart, as the list uses them as keys; two options
  // give four rows.
  return options.flatMap((option) => [
    { kind: 'title' as const, id: `${option.id}-title`, type: 'title' as const, label: option.label, optionId: option.id },
    { kind: 'option' as const, id: option.id, option },
  ]);
}
