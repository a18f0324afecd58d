import React from 'react';
import { View } from 'react-native';
import { SkeletonView } from '../../../foundation/elements/SkeletonView';
import { OrderListItemStyles as styles } from './orderListItemStyles';

/**
 * `as const` keeps '30%' a literal type, as a plain string is too wide for a percentage width.
 */
const bar = { width: '30%', height: 10, borderRadius: 999 } as const;

/** The loading placeholder of an order card: three lines of grey boxes. */
export function SkeletonComponent() {
  return (
    <View style={styles.card} testID="order-card-skeleton">
      <View style={[styles.skeletonLine, styles.skeletonRule]}>
        <SkeletonView {...bar} />
        <SkeletonView {...bar} />
      </View>
      <View style={styles.skeletonLine}>
        <SkeletonView {...bar} />
        <SkeletonView {...bar} />
      </View>
      <View style={[styles.skeletonLine, { justifyContent: 'flex-start' }]}>
        <SkeletonView width={60} height={20} borderRadius={0} style={{ borderTopRightRadius: 10, borderBottomRightRadius: 10 }} />
        <SkeletonView {...bar} />
      </View>
    </View>
  );
}
