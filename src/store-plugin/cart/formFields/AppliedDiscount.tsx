/*
 * Shows one discount code as a chip and lets the customer take it off the cart. Tapping the close
 * icon dispatches the removal and swaps the icon for a spinner until the dispatch settles. The
 * chip does not hide itself: it goes when the parent stops listing the code.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Pressable } from 'react-native';
import { useDispatch } from 'react-redux';
import { useTheme, type AppDispatch } from '@/runtime';
import { Icon, Text, View } from '@/shell/ui-kit';
import { removeDiscountCode } from '../../foundation/cart/storeActions';

/** A chip of a code the cart holds: struck through when not applicable; its close icon removes it. */
export function AppliedDiscount({ code, applicable }: { code: string; applicable: boolean }) {
  const dispatch = useDispatch<AppDispatch>();
  const theme = useTheme();
  // Held per chip, so removing one code leaves the icons of the others usable.
  const [busy, setBusy] = useState(false);
  const remove = async () => {
    // Set before the dispatch: the spinner takes the place of the pressable, so a second tap can't
    // send the same removal again.
    setBusy(true);
    try {
      await dispatch(removeDiscountCode(code));
    } finally {
      // In `finally`, so a failed removal also brings the close icon back and the customer can
      // retry.
      setBusy(false);
    }
  };
  return (
    <View
      testID={`discount-chip:${code}`}
      flexDirection="row"
      alignItems="center"
      borderWidth={1}
      borderColor="gray-300"
      borderRadius={20}
      px="xs"
      py="xxxs"
      marginRight="xxs"
      marginBottom="xxs"
    >
      <Icon icon="font-awesome-5:tags" size={12} color="gray-700" />
      <Text
        content={{ raw: code.toUpperCase() }}
        fontSize="xs"
        mx={6}
        style={applicable ? undefined : { textDecorationLine: 'line-through', textDecorationStyle: 'solid' }}
      />
      {busy ? (
        <ActivityIndicator size={12} color={theme.colors['gray-700']} testID={`discount-chip-busy:${code}`} />
      ) : (
        <Pressable testID={`discount-chip-remove:${code}`} accessibilityLabel={`Remove ${code}`} onPress={() => void remove()} hitSlop={8}>
          <Icon icon="fontisto:close-a" size={12} color="gray-700" />
        </Pressable>
      )}
    </View>
  );
}
