/*
 * Lists configured preference rows, each pairing its title with a value worked out by
 * preferenceValue. The value draws on the shopifyContext scope and on the display currency in the
 * session, so a choice stored by a picker shows here without any link between the two components.
 */
import React, { useCallback } from 'react';
import { FlatList, View as RNView } from 'react-native';
import { useSelector } from 'react-redux';
import { useConfig, useScope, useTheme, type ActionDescriptor, type RootState } from '@/runtime';
import { Actionable, Flexbox, Icon, Text, View } from '@/shell/ui-kit';
import { preferenceValue, type PreferenceContext } from './preferenceValue';

/**
 * Just the id is verified by the filter below; type, title and action are taken as configured.
 */
interface PreferenceItem {
  id: string | number;
  type?: string;
  title?: string;
  action?: ActionDescriptor;
}

/** The settings list: each row's title, the shopper's current value and a chevron; a tap runs the row's action. */
export function PreferencesAndSettingsComponent({ items }: { items?: unknown }) {
  const theme = useTheme();
  const context = useScope('shopifyContext', {}) as PreferenceContext;
  // Must be exactly true: a string such as "true" keeps the country row hidden.
  const shopifyMarket = useConfig('features.shopifyMarket') === true;
  const displayCurrency = useSelector((state: RootState) => (state as { session?: { data?: Record<string, unknown> } }).session?.data?.userSelectedShopifyDisplayCurrency);
  // Drops null entries and entries whose id is neither a string nor a number, then country rows
  // while the market feature is off. Rows with items language, country and currency thus shrink to
  // language and currency. A row of an unknown type stays, with an empty value.
  const rows = (Array.isArray(items) ? items : []).filter(
    (item): item is PreferenceItem => (typeof item?.id === 'string' || typeof item?.id === 'number') && (item.type !== 'country' || shopifyMarket),
  );
  // Kept stable between renders, since a new function would count as a new component type and
  // remount the separators.
  const separator = useCallback(() => <RNView style={{ height: 1, backgroundColor: theme.colors['gray-shade-100'] }} />, [theme]);
  // Ids become keys as strings, so 1 and "1" in one list would clash.
  return (
    <View flex={1} bg="gray-shade-100" testID="preferences-and-settings">
      <FlatList
        data={rows}
        keyExtractor={(item) => String(item.id)}
        ItemSeparatorComponent={separator}
        ListHeaderComponent={
          <Text model="header" content="PREFERENCES" fontSize="xxxs" fontWeight="400" color="gray" textAlign="left" style={{ marginTop: 16, marginBottom: 8, marginLeft: 20 }} />
        }
        renderItem={({ item }) => (
          <Actionable testID={`preference-row:${item.id}`} accessibilityRole="button" action={item.action}>
            <Flexbox model="item_wrapper">
              <Text content={item.title ?? ''} />
              <Flexbox flexDirection="row" alignItems="center">
                <Text literal content={preferenceValue(item.type, context, displayCurrency)} fontSize="md" fontWeight="600" style={{ marginRight: 15 }} testID={`preference-value:${item.id}`} />
                <Icon icon="font-awesome-5:solid:chevron-right" size={12} />
              </Flexbox>
            </Flexbox>
          </Actionable>
        )}
      />
    </View>
  );
}

export default PreferencesAndSettingsComponent;
