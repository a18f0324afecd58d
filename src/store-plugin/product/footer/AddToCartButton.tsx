/*
 * Renders the add button in two forms: icon and label while the variant can be bought, or a grey,
 * disabled sold-out text. The caller owns the busy state and the action; nothing is stored here.
 */
import React from 'react';
import { useTheme } from '@/runtime';
import { Actionable, Icon, Text } from '@/shell/ui-kit';
import { AbsoulteActivityIndicator } from '../../foundation/elements/AbsoulteActivityIndicator';

export interface AddToCartButtonProps {
  isSubmitting?: boolean;
  action?: unknown;
  isAvailableForSale?: boolean;
  /**
   * Any further prop is taken as spacing and passed on to the `Actionable`.
   */
  [spacing: string]: unknown;
}

/** The product's add button: "Add To Cart" while the variant sells, else a disabled "Sold out". */
export function AddToCartButton({ isSubmitting, action, isAvailableForSale, ...margins }: AddToCartButtonProps) {
  const theme = useTheme();
  // Only exactly `true` counts, so an unknown availability shows as sold out.
  const available = isAvailableForSale === true;
  // While submitting, icon and label turn transparent instead of being removed, so the button
  // keeps its size under the spinner.
  const hidden = isSubmitting ? 'transparent' : 'white';
  return (
    <Actionable
      testID="add-to-cart-button"
      action={available ? action : undefined}
      disabled={!available}
      accessibilityState={{ disabled: !available, busy: !!isSubmitting }}
      {...margins}
      style={{
        flex: 1,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: 50,
        paddingVertical: 10,
        backgroundColor: available ? theme.colors.primary : theme.colors['gray-400'],
        opacity: isSubmitting ? 0.5 : 1,
      }}
    >
      {available ? (
        <>
          <Icon model="button_icon" icon="material-community:cart-plus" size={20} color={hidden} />
          <Text model="button_label" content="Add To Cart" ml="xxs" color={hidden} fontSize="lg" fontWeight="bold" />
          {isSubmitting ? <AbsoulteActivityIndicator color="white" /> : null}
        </>
      ) : (
        <Text content="{{t 'PRODUCT_DETAIL_FOOTER_BUTTON_WHEN_SOLD_OUT_TITLE'}}" ml="xxs" color="danger-100" fontSize="lg" fontWeight="bold" />
      )}
    </Actionable>
  );
}
