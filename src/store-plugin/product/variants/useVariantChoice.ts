/*
 * Keeps a form of option values in step with the variant on display and turns the shopper's
 * changes into requests for another variant. Control runs in a circle: a change is resolved to a
 * variant, the debounced callback requests its id, and once the caller shows that variant the form
 * is reset to it. A ref carries the newest inputs to the long-lived callbacks.
 */
import { useEffect, useMemo, useRef } from 'react';
import { useDebouncedCallback } from '@/runtime';
import { useKitForm, type KitFormHandle } from '../../foundation/fields/useKitForm';
import { decodeValues, encodeValues } from '../../foundation/fields/valuePath';
import type { VirtualizedListItem } from '@/shell/ui-kit';
import { resolveVariant, valuesOfVariant, variantsByCombination, variantsById, type ProductOptionLike, type VariantLike } from './variantIndex';
import { useVariantOptionFieldsRendered } from './useVariantOptionFieldsRendered';

export const VARIANT_REQUEST_DELAY_MS = 100;

type ProductLike = { options?: unknown; variants?: unknown } | null | undefined;

/**
 * Ids are compared as text, so 7 and "7" are the same variant, and a missing id stays undefined.
 */
const idOf = (variant: VariantLike | null | undefined) => (variant?.id === undefined || variant.id === null ? undefined : String(variant.id));

/**
 * The variant form of a product and its rows: the form follows the shown variant (reset only when its id
 * changes), and each change of the values asks, 100 ms after the last, for the variant they resolve to.
 * A resolution that lands on the shown variant asks for nothing and drops the pending request.
 */
export function useVariantChoice(product: ProductLike, shown: VariantLike | null | undefined, request: (variantId: string) => void): { variantForm: KitFormHandle; rows: VirtualizedListItem[] } {
  const options = useMemo(() => (Array.isArray(product?.options) ? (product.options as ProductOptionLike[]) : []), [product?.options]);
  const variants = useMemo(() => (Array.isArray(product?.variants) ? (product.variants as VariantLike[]) : []), [product?.variants]);
  const byCombination = useMemo(() => variantsByCombination(variants), [variants]);
  const byId = useMemo(() => variantsById(variants), [variants]);
  const shownId = idOf(shown);

  const variantForm = useKitForm({ defaultValues: valuesOfVariant(shown) });
  const { methods } = variantForm;

  const latest = useRef({ options, variants, byCombination, shown, request });
  // Runs after every render and must stay above the reset effect: effects run in order of
  // declaration, and the reset reads the shown variant from this ref. Placed below it, the form
  // would be reset to the previous variant.
  useEffect(() => {
    latest.current = { options, variants, byCombination, shown, request };
  });

  const pending = useRef(false);
  const carryOut = useDebouncedCallback((variantId: string | undefined) => {
    // The shown variant is compared again when the delay ends, since it may have changed to the
    // requested one in the meantime.
    pending.current = false;
    if (variantId !== undefined && variantId !== idOf(latest.current.shown)) latest.current.request(variantId);
  }, VARIANT_REQUEST_DELAY_MS);

  // Starts at the current id because the default values already describe that variant, so mounting
  // causes no reset.
  const formFor = useRef(shownId);
  useEffect(() => {
    if (formFor.current === shownId) return;
    formFor.current = shownId;
    methods.reset(encodeValues(valuesOfVariant(latest.current.shown)));
  }, [shownId, methods]);

  useEffect(() => {
    const subscription = methods.watch((encoded) => {
      const { options: optionList, variants: variantList, byCombination: index, shown: current } = latest.current;
      const target = idOf(resolveVariant({ values: decodeValues(encoded), options: optionList, variants: variantList, byCombination: index, shown: current }));
      if (target === undefined) return;
      if (target === idOf(current)) {
        // A call with undefined replaces the waiting one and does nothing when it fires. With
        // variant 1 shown, picking 2 and going back to 1 within 100 ms requests nothing.
        if (pending.current) carryOut(undefined);
        return;
      }
      pending.current = true;
      carryOut(target);
    });
    return () => subscription.unsubscribe();
  }, [methods, carryOut]);

  const rows = useVariantOptionFieldsRendered({
    product,
    activeVariant: shown,
    variantForm,
    productOptions: options,
    productVariantsByOption: byCombination,
    productVariantsById: byId,
  });
  return { variantForm, rows };
}
