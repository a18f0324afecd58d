/*
 * Turns the variant field configurations into list rows, each with a key and a function that draws
 * its field on demand. The field receives the shared form handle, so all rows edit the same set of
 * values.
 */
import React, { useMemo } from 'react';
import type { VirtualizedListItem } from '@/shell/ui-kit';
import { fieldComponentFor } from '../../foundation/fields/formFieldComponents';
import { KitField, type KitFormHandle } from '../../foundation/fields/useKitForm';
import type { ProductOptionLike, VariantIndex, VariantLike } from './variantIndex';
import { variantFieldConfigs } from './variantFields';

export interface VariantOptionFieldsInput {
  product: unknown;
  activeVariant: VariantLike | null | undefined;
  variantForm: KitFormHandle;
  productOptions: readonly ProductOptionLike[] | null | undefined;
  productVariantsByOption: VariantIndex;
  productVariantsById: VariantIndex;
}

/** The variant rows, "variant-" + option name each; every row's field redraws by itself as the form changes. */
export function useVariantOptionFieldsRendered({ activeVariant, variantForm, productOptions, productVariantsByOption }: VariantOptionFieldsInput): VirtualizedListItem[] {
  const { form, methods } = variantForm;
  // The array keeps its identity until one of these inputs changes, which lets a caller's own memo
  // over the rows hold.
  return useMemo(() => {
    const configs = variantFieldConfigs({ options: productOptions, shown: activeVariant, byCombination: productVariantsByOption });
    return configs.flatMap((config) => {
      const component = fieldComponentFor(config.type);
      // A type with no component drops its row and leaves the others in place.
      if (!component) return [];
      return [{ key: String(config.id), render: () => <KitField methods={methods} form={form} component={component} config={config} /> }];
    });
  }, [productOptions, activeVariant, productVariantsByOption, form, methods]);
}
