/*
 * Shows what the add-ons chosen through one option field cost, beside a plus icon. The field's
 * watched form value is tested against the field's add-on rules, the rules that hold are priced
 * from the variants in the store, and the sum is converted and formatted.
 */
import React, { useMemo } from 'react';
import { useWatch, type UseFormReturn } from 'react-hook-form';
import { useSelector } from 'react-redux';
import type { RootState } from '@/runtime';
import { Flexbox, Icon, Text } from '@/shell/ui-kit';
import { encodePath } from '../../foundation/fields/valuePath';
import { useCurrencyFormatter } from '../../foundation/money/currencyFormatterContext';
import { useForex } from '../../foundation/money/useForex';
import { generateAddonRulesForField, holdingRules } from './addonRules';
import type { AddonVariant } from './addonVariantsSlice';
import type { OptionField } from './optionSets';
import { addonPriceSum } from './priceLabels';

/**
 * One shared object, so the selector returns the same reference while the slice is absent and
 * useSelector sees no change.
 */
const NO_VARIANTS: Record<string, AddonVariant> = {};
export const selectAddonVariants = (state: RootState) => (state as { addonProductVariants?: { productVariants?: Record<string, AddonVariant> } }).addonProductVariants?.productVariants ?? NO_VARIANTS;

interface Props {
  field: OptionField;
  methods: UseFormReturn<Record<string, unknown>>;
}

/** The price of the field's add-ons taken by its present value; nothing when they cost nothing. */
export function FieldAddonPriceDisplay({ field, methods }: Props) {
  // Encoded as a single key, so a name such as "gift.note" is not read as a nested path.
  const value = useWatch({ control: methods.control, name: encodePath([field.name]) });
  const variants = useSelector(selectAddonVariants);
  const convert = useForex();
  const format = useCurrencyFormatter();
  const rules = useMemo(() => generateAddonRulesForField(field), [field]);
  // The value is keyed by the plain name here, because the rules' conditions carry the name
  // unencoded.
  const sum = useMemo(() => addonPriceSum(holdingRules(rules, { [field.name]: value }), variants), [rules, field.name, value, variants]);
  const text = sum ? format(convert(sum)) : undefined;
  if (!text) return null;
  return (
    <Flexbox testID={`addon-price-${String(field.id)}`} style={{ alignItems: 'center' }}>
      <Icon icon="feather:plus" size={16} color="warning-700" />
      <Text literal fontWeight="600" fontSize="sm" color="warning-700">
        {text}
      </Text>
    </Flexbox>
  );
}
