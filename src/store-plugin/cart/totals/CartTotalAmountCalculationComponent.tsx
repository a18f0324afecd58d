/*
 * Lists the parts that make up the cart's price, one row each. Amounts are read from the held cart
 * and turned into text by the money hook; discounts are first merged by name. A row whose text is
 * empty is left out, so a cart without tax or duty data simply shows fewer rows.
 */
import React from 'react';
import { Flexbox, Icon, Text } from '@/shell/ui-kit';
import { InfoWrapper, Wrapper } from '../../foundation/elements/InfoWrapper';
import { useMoneyText } from '../useMoneyText';
import { useCart } from '../useCart';
import { discountGroups, hasLines, type CartAmounts } from './cartAmounts';

/**
 * The label is a fallback content beside the configurable `model`, while the value is passed as
 * raw text.
 */
function AmountRow({ model, label, value, testID }: { model: string; label: string; value: string; testID: string }) {
  // The money hook gives "" for a missing amount, which drops the row. An amount of "0.0" is not
  // missing and still goes to the formatter.
  if (!value) return null;
  return (
    <InfoWrapper testID={testID}>
      <Text model={model} content={label} />
      <Text content={{ raw: value }} testID={`${testID}-value`} />
    </InfoWrapper>
  );
}

/** Subtotal, cart-level discounts by name, taxes and duties; nothing for a cart without lines. */
export function CartTotalAmountCalculationComponent() {
  const cart = useCart() as CartAmounts;
  const money = useMoneyText();
  if (!hasLines(cart)) return null;
  return (
    <Wrapper testID="cart-totals">
      <AmountRow model="subtotal" label="Subtotal" value={money(cart.subtotalPrice)} testID="cart-totals-subtotal" />
      {discountGroups(cart.discountAllocations).map((group, index) => (
        <InfoWrapper key={`${index}:${group.name}`} testID="cart-totals-discount">
          <Flexbox alignItems="center" style={{ gap: 5 }}>
            <Icon icon="font-awesome-5:solid:tags" size={12} />
            <Text content={{ raw: group.name.toUpperCase() }} />
          </Flexbox>
          <Text content={{ raw: `-${money(group.amount)}` }} testID="cart-totals-discount-value" />
        </InfoWrapper>
      ))}
      <AmountRow model="taxes" label="Taxes" value={money(cart.totalTax)} testID="cart-totals-taxes" />
      <AmountRow model="duties" label="Duties" value={money(cart.totalDuty)} testID="cart-totals-duties" />
    </Wrapper>
  );
}

export default CartTotalAmountCalculationComponent;
