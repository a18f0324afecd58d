/*
 * Draws one menu row from the scope's `item`: an optional icon, a label, a help text and a
 * trailing arrow. Each field is checked before use because the row value is untyped, and an
 * unusable one falls back to a default or is left out. The finished row is then wrapped in an
 * Actionable or, without an action, in a plain view.
 */
import React from 'react';
import { isRecord, useScope, useTheme } from '@/runtime';
import { Actionable, Icon, Text, View } from '@/shell/ui-kit';

/** One row of an account menu, from the list's row value. */
export function ShopifyUserAccountMenuListItemComponent() {
  const theme = useTheme();
  const item = useScope('item') as unknown;
  // Hooks run before this return, so their order stays the same whether or not the scope holds a
  // row.
  if (!isRecord(item)) return null;
  const colorName = typeof item.color === 'string' && item.color !== '' ? item.color : 'gray-950';
  // The icons take this resolved colour, while the label's Text is given the name. A colour the
  // theme doesn't know, such as '#f00', passes through unchanged.
  const color = (theme.colors as Record<string, string | undefined>)[colorName] ?? colorName;
  const label = typeof item.label === 'string' && item.label !== '' ? item.label : undefined;
  const helpText = typeof item.helpText === 'string' && item.helpText !== '' ? item.helpText : undefined;
  // Also decides the text's left margin, so a row without an icon starts at the row's own padding.
  const hasIcon = item.icon !== undefined && item.icon !== null && item.icon !== '';
  const row = (
    <View
      model="container"
      flexDirection="row"
      alignItems="center"
      backgroundColor="gray-0"
      paddingX="md"
      paddingY="md"
      style={{
        borderTopLeftRadius: item.isFirst === true ? 10 : 0,
        borderTopRightRadius: item.isFirst === true ? 10 : 0,
        borderBottomLeftRadius: item.isLast === true ? 10 : 0,
        borderBottomRightRadius: item.isLast === true ? 10 : 0,
      }}
    >
      {hasIcon ? (
        <View width={22} alignItems="center" justifyContent="center">
          <Icon icon={item.icon as never} size={20} color={color} />
        </View>
      ) : null}
      <View flex={1} marginLeft={hasIcon ? 'md' : undefined}>
        {label ? <Text content={label} textAlign="left" color={colorName} /> : null}
        {helpText ? <Text content={helpText} textAlign="left" fontSize="sm" color="gray-500" marginTop="5xs" /> : null}
      </View>
      {item.hideArrow === true ? null : <Icon icon="font-awesome-5:solid:chevron-right" size={12} color={color} />}
    </View>
  );
  // Both wrappers carry the same test id; only a row with an action gets the button role.
  if (item.action === undefined || item.action === null) return <View testID="account-menu-row">{row}</View>;
  return (
    <Actionable action={item.action} testID="account-menu-row" accessibilityRole="button">
      {row}
    </Actionable>
  );
}

export default ShopifyUserAccountMenuListItemComponent;
