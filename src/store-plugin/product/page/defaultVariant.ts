type VariantLike = { id?: unknown; availableForSale?: unknown } | null | undefined;
type ProductLike = { variants?: unknown } | null | undefined;

function variantsOf(product: ProductLike): VariantLike[] {
  return product && Array.isArray(product.variants) ? (product.variants as VariantLike[]) : [];
}

/** The variant a page opens with: the first one for sale, else the first. */
export function defaultVariantId(product: ProductLike): string | undefined {
  const variants = variantsOf(product);
  const chosen = variants.find((variant) => variant?.availableForSale === true) ?? variants[0];
  return chosen?.id === undefined || chosen.id === null ? undefined : String(chosen.id);
}

/** The product's variant the route names, compared as text; none when it names none. */
export function variantNamed(product: ProductLike, variantId: unknown): VariantLike {
  if (variantId === undefined || variantId === null || variantId === '') return undefined;
  const wanted = String(variantId);
  return variantsOf(product).find((variant) => variant && String(variant.id) === wanted);
}
