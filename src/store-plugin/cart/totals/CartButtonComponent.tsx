/*
 * Draws a cart icon that navigates to the CART route when pressed, with a small count badge over
 * its corner. The count comes from the store through a selector, so the badge follows the cart
 * without props.
 */
import React from 'react';
import { useSelector } from 'react-redux';
import { Actionable, Icon, Text, View } from '@/shell/ui-kit';
import { cartItemsCount } from '../cartItemsCount';

/**
 * Held outside the component so that each render passes the same action object.
 */
const OPEN_CART = { navigate: ['CART'] };

/** A cart icon with the number of items, opening the cart. */
export function CartButtonComponent({ color }: { color?: string }) {
  // Only an exact 0 hides the badge below.
  const count = useSelector(cartItemsCount);
  return (
    <Actionable action={OPEN_CART} testID="cart-button" accessibilityLabel="Cart" style={{ width: 32, height: 32, alignItems: 'center', justifyContent: 'center' }}>
      <Icon model="icon" icon="feather:shopping-cart" size={24} color={color} />
      {count !== 0 ? (
        <View
          testID="cart-button-badge"
          position="absolute"
          style={{ top: -2, right: -2, minWidth: 16, minHeight: 16, borderRadius: 999, backgroundColor: '#FF6347', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 3 }}
        >
          <Text content={{ raw: String(count) }} color="white" fontSize={9} />
        </View>
      ) : null}
    </Actionable>
  );
}

export default CartButtonComponent;
