/*
 * Shows a shipping company and tracking number in a card that is pressable as a whole. The action
 * comes from `trackingActionOf`, and the card's background from the current theme.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from '@/runtime';
import { Actionable, Icon, Text } from '@/shell/ui-kit';
import type { TrackingInfo } from '../orderRecord';
import { trackingActionOf } from './orderActions';

/** One shipment's tracking number; opens the carrier's page in the web view. */
export function TrackingCard({ company, tracking, index }: { company: string; tracking: TrackingInfo; index: number }) {
  const theme = useTheme();
  // Undefined when the address is missing, relative or not http(s); the card and its number are
  // drawn all the same.
  const action = useMemo(() => trackingActionOf(tracking), [tracking]);
  return (
    <Actionable action={action} testID={`order-tracking:${index}`}>
      <View style={[styles.card, { backgroundColor: theme.colors['gray-100'] }]}>
        <Icon icon="material-icons:local-shipping" size={24} />
        <View style={styles.texts}>
          <Text content={{ raw: company }} fontWeight="Semibold" textAlign="left" />
          <Text content={{ raw: `#${tracking.number ?? ''}` }} textAlign="left" testID={`order-tracking-number:${index}`} />
        </View>
        <Icon icon="material-icons:chevron-right" size={24} />
      </View>
    </Actionable>
  );
}

/**
 * `flex: 1` on the texts takes up the free width, which keeps the chevron at the card's right
 * edge.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 10, padding: 12, marginHorizontal: 16, marginVertical: 6 },
  texts: { flex: 1 },
});
