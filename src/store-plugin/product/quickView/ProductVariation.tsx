/*
 * Draws the variant rows that the shared choice hook builds for a product, under the default
 * variant styles. The active variant comes in from the parent and a choice goes back through its
 * setter, so nothing is held here. A row without a render function shows nothing.
 */
import React from 'react';
import { ComponentProvider } from '@/runtime';
import { View } from '@/shell/ui-kit';
import { useVariantChoice } from '../variants/useVariantChoice';
import { VARIANT_STYLE_DEFAULTS } from '../variants/variantStyles';
import type { VariantLike } from '../variants/variantIndex';
import type { QuickViewProduct } from './QuickViewDetails';

/**
 * Kept outside the component so that the provider gets the same object on each render.
 */
const STYLE = { data: VARIANT_STYLE_DEFAULTS };

/** The quick view's picker: the shared variant rows, its choice setting the active variant. */
export function ProductVariation({ product, activeVariant, setActiveVariantId }: { product: QuickViewProduct; activeVariant: VariantLike | undefined; setActiveVariantId: (id: string) => void }) {
  const { rows } = useVariantChoice(product, activeVariant, setActiveVariantId);
  return (
    <ComponentProvider value={STYLE}>
      <View testID="quick-view-picker" px={20}>
        {rows.map((row) => (
          <React.Fragment key={row.key}>{row.render?.()}</React.Fragment>
        ))}
      </View>
    </ComponentProvider>
  );
}
