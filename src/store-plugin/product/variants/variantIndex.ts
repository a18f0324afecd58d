/** What the variant choice reads of a product's options and variants. */
export interface OptionValueLike {
  id?: unknown;
  name?: unknown;
  swatch?: { color?: unknown; image?: { previewImage?: { url?: unknown } | null } | null } | null;
}
export interface ProductOptionLike {
  name?: unknown;
  values?: unknown;
  optionValues?: OptionValueLike[] | null;
}
export interface SelectedOptionLike {
  name?: unknown;
  value?: unknown;
}
export interface VariantLike {
  id?: unknown;
  availableForSale?: unknown;
  selectedOptions?: SelectedOptionLike[] | null;
  [field: string]: unknown;
}

export type VariantIndex = Map<string, VariantLike>;

const selectedOf = (variant: VariantLike | null | undefined): SelectedOptionLike[] => (Array.isArray(variant?.selectedOptions) ? variant.selectedOptions : []);

/** A combination's key: its values joined with "-". */
export function combinationKey(values: readonly unknown[]): string {
  return values.map((value) => String(value)).join('-');
}

/** Key → variant; of two variants with one key the later wins. */
export function variantsByCombination(variants: readonly VariantLike[] | null | undefined): VariantIndex {
  const index: VariantIndex = new Map();
  for (const variant of variants ?? []) if (variant) index.set(combinationKey(selectedOf(variant).map((option) => option.value)), variant);
  return index;
}

/** Variant id (as text) → variant. */
export function variantsById(variants: readonly VariantLike[] | null | undefined): VariantIndex {
  const index: VariantIndex = new Map();
  for (const variant of variants ?? []) if (variant && variant.id !== undefined && variant.id !== null) index.set(String(variant.id), variant);
  return index;
}

/** A variant's option values by option name. */
export function valuesOfVariant(variant: VariantLike | null | undefined): Record<string, string> {
  const values: Record<string, string> = {};
  for (const option of selectedOf(variant)) if (typeof option.name === 'string') values[option.name] = String(option.value ?? '');
  return values;
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';
const own = (values: Record<string, unknown>, name: string) => Object.prototype.hasOwnProperty.call(values, name);

export interface ResolutionInput {
  /** The chosen values by option name. */
  values: Record<string, unknown>;
  options: readonly ProductOptionLike[] | null | undefined;
  variants: readonly VariantLike[] | null | undefined;
  byCombination: VariantIndex;
  shown: VariantLike | null | undefined;
}

/**
 * The variant the chosen values ask for: the one of their combination; else, at the first option whose
 * value differs from the shown variant's, the first variant with the new value there; else none.
 */
export function resolveVariant({ values, options, variants, byCombination, shown }: ResolutionInput): VariantLike | undefined {
  const names = (options ?? []).map((option) => (typeof option?.name === 'string' ? option.name : ''));
  const chosen = names.filter((name) => own(values, name) && present(values[name])).map((name) => values[name]);
  const exact = byCombination.get(combinationKey(chosen));
  if (exact) return exact;
  const shownValues = valuesOfVariant(shown);
  const position = names.findIndex((name) => String(values[name] ?? '') !== (shownValues[name] ?? ''));
  if (position < 0) return undefined;
  const wanted = values[names[position]];
  if (!present(wanted)) return undefined;
  return (variants ?? []).find((variant) => {
    const entry = selectedOf(variant)[position];
    return entry !== undefined && entry !== null && String(entry.value) === String(wanted);
  });
}
