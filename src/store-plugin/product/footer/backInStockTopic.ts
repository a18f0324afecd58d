/** The back-in-stock push topic of a variant; none unless the id is a plain number. */
export function backInStockTopic(variantId: unknown): string | undefined {
  const id = typeof variantId === 'number' ? String(variantId) : variantId;
  return typeof id === 'string' && /^\d+$/.test(id) ? `back_in_stock_${id}` : undefined;
}
