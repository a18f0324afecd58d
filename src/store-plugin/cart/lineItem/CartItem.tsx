/*
 * Shows one cart line and turns its taps into cart changes. Plus and minus go through
 * `useQuantityStepper`, which gathers taps and calls back into `send`, or into `onFail` when a
 * send fails. "Remove" skips that wait, but first drops the taps still held. Both requests cover
 * the line and its child lines, so add-ons follow their main line. The prices come from the line
 * as stored, while the quantity shown already includes taps not yet confirmed.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { literalAction, showNotification, useTheme, useTranslation, type AppDispatch, type RootState } from '@/runtime';
import { Actionable, BaseActionable, Flexbox, Icon, Image, Text, View } from '@/shell/ui-kit';
import type { CartLineRecord } from '../../foundation/cart/ShopifyCart';
import { removeLineItems, updateLineItems } from '../../foundation/cart/storeActions';
import { trackEvent } from '../../foundation/trackEvent';
import { UnitPrice } from '../../foundation/units/UnitPrice';
import type { MoneyV2 } from '../../foundation/money/MoneyV2';
import { allocationName, type DiscountAllocation } from '../totals/cartAmounts';
import { useMoneyText } from '../useMoneyText';
import { variantLines } from './lineTexts';
import { useQuantityStepper } from './useQuantityStepper';

const TOAST = { type: 'error', position: 'top', timeout: 2500 } as const;

/**
 * Adds the fields this row reads beyond the cart record. Those typed `unknown` are checked before
 * use.
 */
type Line = CartLineRecord & {
  variant: CartLineRecord['variant'] & {
    availableForSale?: unknown;
    image?: { url?: unknown } | null;
    unitPrice?: MoneyV2 | null;
    unitPriceMeasurement?: { referenceUnit?: string; referenceValue?: number } | null;
    product?: { handle?: unknown } | null;
  };
  discountAllocations?: DiscountAllocation[];
};

/**
 * A radius of half the 30 px side makes the button a circle. The colours are added where it is
 * used, because they come from the theme.
 */
const stepperButton = { width: 30, height: 30, borderRadius: 15, borderWidth: 1, alignItems: 'center', justifyContent: 'center' } as const;

/** Whether the held cart still has the line (a reply without it ends a send quietly). */
const holdsLine = (state: RootState, id: string) =>
  Array.isArray(state.shopifyCart?.lineItems) && (state.shopifyCart.lineItems as { id?: unknown }[]).some((line) => line?.id === id);

/** One cart line: picture, texts, prices and, for a main line, the stepper and "Remove". */
export function CartItem({ line }: { line: Line }) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const t = useTranslation();
  const theme = useTheme();
  const money = useMoneyText();
  // While true, a spinner takes the place of "Remove", so the removal cannot be tapped a second
  // time.
  const [removing, setRemoving] = useState(false);
  const { id } = line;
  // Memoized because the fallback `[]` would be a new array on each render and would give `send` a
  // new identity each time.
  const childIds = useMemo(() => (Array.isArray(line.childItemIds) ? line.childItemIds : []), [line.childItemIds]);

  // Sends the absolute quantity, not the difference, and the same one for the line and its
  // children: L1 with children L2 and L3 at 4 gives three entries of 4. `Promise.resolve` makes
  // sure the stepper gets a promise to chain on.
  const send = useCallback(
    (quantity: number) => Promise.resolve(dispatch(updateLineItems([id, ...childIds].map((lineId) => ({ id: lineId, quantity }))))),
    [dispatch, id, childIds],
  );
  // Reads the store when the failure arrives, not at render, because the cart may have changed
  // while the request ran. If the line is gone by then, there is no quantity left to complain
  // about and no toast is shown.
  const onFail = useCallback(() => {
    if (!holdsLine(store.getState(), id)) return;
    dispatch(showNotification({ ...TOAST, title: t('QUANTITY_ERROR_MESSAGE_TITLE'), message: t('QUANTITY_ERROR_MESSAGE') }));
  }, [dispatch, store, id, t]);
  // A missing or non-numeric quantity counts as 0. Minus does nothing there, as the stepper
  // ignores it below 2.
  const stepper = useQuantityStepper(Number(line.quantity) || 0, send, onFail);

  const remove = useCallback(async () => {
    // Must come before the request: held taps would otherwise go out as an update when their delay
    // ends, or when the row unmounts, for a line that is being removed. A change already in flight
    // is not called back.
    stepper.drop();
    setRemoving(true);
    const ok = await dispatch(removeLineItems([id, ...childIds]));
    // The event is tracked only after a successful removal. The cart id is read from the store at
    // that point, while the product and variant ids come from the line this callback was made
    // with.
    if (ok) {
      const cartId = (store.getState().shopifyCart as { id?: unknown } | undefined)?.id;
      trackEvent({ eventName: 'RemoveFromCart', params: { productId: line.product?.id, variantId: line.variant?.id, cartId } });
    } else {
      dispatch(showNotification({ ...TOAST, title: t('REMOVE_FAILED_ERROR_TITLE'), message: t('REMOVE_FAILED_ERROR_MESSAGE') }));
    }
    setRemoving(false);
  }, [stepper, dispatch, id, childIds, store, line.product?.id, line.variant?.id, t]);

  const texts = useMemo(() => variantLines(line), [line]);
  // Shared by the picture and the title, so both open the product with this line's variant.
  const openProduct = useMemo(
    () => literalAction({ navigate: ['PRODUCT_DETAILS', { product_handle: line.variant?.product?.handle, variant: line.variant?.id }] }),
    [line.variant?.product?.handle, line.variant?.id],
  );
  // A line without `isParentItem` counts as a main line. Only an explicit `false` hides the
  // picture, the stepper and "Remove", leaving the texts and prices.
  const main = line.isParentItem !== false;
  const imageUrl = typeof line.variant?.image?.url === 'string' ? line.variant.image.url : undefined;
  // One entry or more adds the struck-through subtotal above the total price, and a tag row with
  // name and amount for each allocation.
  const allocations = Array.isArray(line.discountAllocations) ? line.discountAllocations : [];
  // Only an explicit `false` marks the line as sold out, so a variant without the field shows no
  // notice. The first test keeps a missing variant from being read.
  const soldOut = Boolean(line.variant) && line.variant.availableForSale === false;
  const shown = stepper.shown;

  return (
    <Flexbox model="container" testID={`cart-line:${id}`}>
      <Actionable action={openProduct}>
        <View model="image_wrapper">{main ? <Image model="image" src={imageUrl} /> : null}</View>
      </Actionable>
      <View model="product_details">
        <View model="name_and_price">
          <Actionable action={openProduct}>
            <Text model="product_name" content={{ raw: typeof line.title === 'string' ? line.title : '' }} textAlign="left" />
          </Actionable>
          {soldOut ? <Text content="Sold out" color="danger" textAlign="left" /> : null}
          <View model="product_varaints">
            {texts.map((entry, index) => (
              <View model="product_variant" key={`${index}:${entry}`}>
                <Text model="product_variant_text" content={{ raw: entry }} textAlign="left" />
              </View>
            ))}
          </View>
          {line.variant?.unitPrice ? <UnitPrice price={line.variant.unitPrice} measurement={line.variant.unitPriceMeasurement} fontSize="xxxs" /> : null}
          {allocations.length > 0 ? (
            <Text content={{ raw: money(line.subtotalPrice) }} color="gray-500" textAlign="left" style={{ textDecorationLine: 'line-through' }} />
          ) : null}
          <Flexbox alignItems="center" style={{ gap: 6 }}>
            <Text model="product_price" content={{ raw: money(line.totalPrice) }} testID={`cart-line-price:${id}`} />
            <ActivityIndicator size={12} color={theme.colors['gray-250'] ?? 'gray'} animating={stepper.inFlight} />
          </Flexbox>
          <Flexbox flexDirection="column" style={{ gap: 10 }}>
            {allocations.map((allocation, index) => (
              <Flexbox key={index} alignItems="center" style={{ gap: 5 }}>
                <Icon icon="font-awesome-5:solid:tags" size={12} color="gray-shade-500" />
                <Text content={{ raw: allocationName(allocation).toUpperCase() }} color="gray-shade-500" />
                <Text content={{ raw: `(-${money(allocation.discountedAmount)})`.toUpperCase() }} color="gray-shade-500" />
              </Flexbox>
            ))}
          </Flexbox>
        </View>
        {main ? (
          <View model="quantity_details">
            <View model="quantity_counter">
              <BaseActionable onPress={stepper.minus} testID={`cart-line-minus:${id}`} accessibilityLabel="Decrease quantity" style={[stepperButton, { backgroundColor: theme.colors['gray-0'], borderColor: theme.colors['gray-200'] }]}>
                <Icon model="icon" type="foundation" name="minus" color={shown < 2 ? 'gray-400' : 'gray-950'} />
              </BaseActionable>
              <Text model="quantity" content={{ raw: `x${shown}` }} testID={`cart-line-quantity:${id}`} />
              <BaseActionable onPress={stepper.plus} testID={`cart-line-plus:${id}`} accessibilityLabel="Increase quantity" style={[stepperButton, { backgroundColor: theme.colors['gray-0'], borderColor: theme.colors['gray-200'] }]}>
                <Icon model="icon" type="foundation" name="plus" color="gray-950" />
              </BaseActionable>
            </View>
            {removing ? (
              <ActivityIndicator color={theme.colors.danger} testID={`cart-line-removing:${id}`} />
            ) : (
              <BaseActionable onPress={() => void remove()} testID={`cart-line-remove:${id}`} accessibilityRole="button">
                <Text model="remove" content="Remove" />
              </BaseActionable>
            )}
          </View>
        ) : null}
      </View>
    </Flexbox>
  );
}
