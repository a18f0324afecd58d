/*
 * Shows one product in a modal sheet and lets the shopper pick a variant and add it to the cart.
 * The active variant's id is the only choice held in state; the variant itself is looked up from
 * the product on each change and passed to the summary, the picker and the button. A pick in the
 * picker sets the id, which in turn replaces the steps the button runs.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView } from 'react-native';
import { closeModal, useAsyncAction } from '@/runtime';
import { View } from '@/shell/ui-kit';
import { AddToCartButton } from '../footer/AddToCartButton';
import { defaultVariantId } from '../page/defaultVariant';
import { ProductDetails, type QuickViewProduct, type QuickViewVariant } from './QuickViewDetails';
import { ProductVariation } from './ProductVariation';
import { QUICK_VIEW_MODAL } from './quickViewModal';

/**
 * Built once, so the list of steps changes only with the active variant.
 */
const CLOSE = { reduxAction: closeModal(QUICK_VIEW_MODAL) };

const variantsOf = (product: QuickViewProduct | undefined): QuickViewVariant[] => (Array.isArray(product?.variants) ? (product.variants as QuickViewVariant[]) : []);

/** The variant picker of a product list: summary, picker, and an add of one unit of the active variant that closes the sheet. */
export default function ProductQuickView({ product: given }: { product?: unknown }) {
  const product = given && typeof given === 'object' ? (given as QuickViewProduct) : undefined;
  const [activeId, setActiveId] = useState<string | undefined>(() => defaultVariantId(product));
  // Covers a product that gets its variants after the first render, when the initial state found
  // no default. An id that is already set is left alone.
  useEffect(() => {
    if (activeId === undefined) {
      const first = defaultVariantId(product);
      if (first !== undefined) setActiveId(first);
    }
  }, [activeId, product]);
  const variants = variantsOf(product);
  // Ids are compared as text, so a numeric id 7 matches the active id '7'; empty entries in the
  // list are skipped.
  const active = useMemo(() => variants.find((variant) => variant && String(variant.id) === activeId), [variants, activeId]);

  // The add's steps, taken from the variant active at the press.
  const steps = useMemo(() => [active?.actions?.addToCart, CLOSE], [active]);
  const [isSubmitting, run] = useAsyncAction(steps);
  // A ref changes at once, while isSubmitting reaches the button only with the next render, so a
  // second press in between is stopped here.
  const running = useRef(false);
  const add = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    try {
      await run();
    } finally {
      // Runs after a failed add too; otherwise the button would ignore later presses.
      running.current = false;
    }
  }, [run]);

  // Has to stay below the hooks, which React needs to run in the same order on each render.
  if (!product) return null;
  return (
    <View testID="quick-view">
      <ScrollView>
        <ProductDetails product={product} variant={active} />
        <ProductVariation product={product} activeVariant={active} setActiveVariantId={setActiveId} />
      </ScrollView>
      <View model="button_wrapper" flexDirection="row" alignItems="center" px={20} py={15}>
        <AddToCartButton isSubmitting={isSubmitting} action={add} isAvailableForSale={active?.availableForSale === true} />
      </View>
    </View>
  );
}
