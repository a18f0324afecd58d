/*
 * Lays out the rows under the cart's lines and owns the open state of the note and coupon sheets.
 * Cart data comes from `useCart`, the wishlist from the store and the custom-fields switch from
 * the config; each decides whether or how its row appears. Rows only flip the open flags, and the
 * sheets get their content from the same cart data, so a changed cart updates both row and sheet.
 */
import React, { useMemo, useState } from 'react';
import { useSelector } from 'react-redux';
import { isRecord, useConfig, type RootState } from '@/runtime';
import { Icon, Text, View } from '@/shell/ui-kit';
import { useCart } from '../useCart';
import { CustomFields } from '../customFields/CustomFields';
import { FormRow } from './FormRow';
import { CouponSheet, type HeldCode } from './CouponSheet';
import { NoteSheet } from './NoteSheet';

const WISHLIST_ACTION = { navigate: ['WISHLIST'] };

/**
 * Reads the codes defensively: entries that are not records or have no text `code` are dropped.
 * `applicable` must be exactly true, so a missing flag counts as not applicable.
 */
function heldCodes(cart: Record<string, unknown>): HeldCode[] {
  const list = Array.isArray(cart.discountCodes) ? cart.discountCodes.filter(isRecord) : [];
  return list.filter((entry) => typeof entry.code === 'string').map((entry) => ({ code: entry.code as string, applicable: entry.applicable === true }));
}

/** The cart's form rows: wishlist, custom fields, note and discount codes, with the note and coupon sheets. */
export function CartFormFieldsComponent() {
  const cart = useCart() as Record<string, unknown>;
  // The selector returns a boolean and not the list, so wishlist changes re-render the cart rows
  // only when it turns empty or stops being empty.
  const hasWishlist = useSelector((state: RootState) => Array.isArray(state.Wishlist) && state.Wishlist.length > 0);
  const customFieldsOn = Boolean(useConfig('features.cartCustomOptions'));
  const [couponOpen, setCouponOpen] = useState(false);
  const [noteOpen, setNoteOpen] = useState(false);
  // Recomputed only when the cart object itself changes, so toggling a sheet hands on the same
  // array.
  const codes = useMemo(() => heldCodes(cart), [cart]);
  const lines = Array.isArray(cart.lineItems) ? cart.lineItems : [];
  // Must stay below the hooks: React needs the same hooks on every render, and a cart can go from
  // empty to filled while mounted. An empty cart removes the sheets along with the rows.
  if (lines.length === 0) return null;
  const note = typeof cart.note === 'string' ? cart.note : '';
  // Only the row depends on this subset. The coupon sheet gets the full `codes`, so that codes
  // which don't apply can still be seen and removed there.
  const applicable = codes.filter((held) => held.applicable);
  const openCoupon = () => setCouponOpen(true);

  return (
    <View testID="cart-form-fields">
      {hasWishlist ? <FormRow model="add_from_wishlist" icon="font-awesome:heart-o" label="Add from wishlist" action={WISHLIST_ACTION} /> : null}
      {customFieldsOn ? <CustomFields /> : null}
      <FormRow
        model="add_note"
        icon="antdesign:message1"
        label="Add note"
        action={() => setNoteOpen(true)}
        trailing={note ? <Text testID="add_note-value" content={{ raw: note }} numberOfLines={1} fontSize="xs" color="gray-700" /> : null}
      />
      {applicable.length === 0 ? (
        <FormRow model="apply_discount_code" icon="material-community:brightness-percent" label="Apply Discount Code" action={openCoupon} />
      ) : (
        <FormRow
          model="discount_code_added"
          icon="ionicon:checkmark-done"
          label="Discount Code"
          action={openCoupon}
          trailing={applicable.map((held) => (
            <View key={held.code} flexDirection="row" alignItems="center" marginLeft="xxs">
              <Icon icon="font-awesome-5:tags" size={12} color="primary" />
              <Text content={{ raw: held.code.toUpperCase() }} numberOfLines={1} fontSize="xs" color="primary" marginLeft={4} />
            </View>
          ))}
        />
      )}
      <CouponSheet isVisible={couponOpen} onClose={() => setCouponOpen(false)} codes={codes} />
      <NoteSheet isVisible={noteOpen} onClose={() => setNoteOpen(false)} note={note} />
    </View>
  );
}

export default CartFormFieldsComponent;
