import React, { type ComponentType } from 'react';
import { ActivityIndicator } from 'react-native';
import { LazyMount } from '@/runtime';
import { View } from '@/shell/ui-kit';

type QuickViewProps = { product?: unknown };

let body: ComponentType<QuickViewProps> | undefined;

/** The product feature hands in the quick view's body (a lazy component) at start-up. */
export function provideProductQuickView(component: ComponentType<QuickViewProps>): void {
  body = component;
}

/** The body of the variant-choice modal "select-variant": the product feature's quick view, its code loaded on first open. */
export function ProductQuickView(props: QuickViewProps) {
  if (!body) return null;
  return (
    <View testID="product-quick-view">
      <LazyMount type={body} props={props} fallback={<ActivityIndicator style={{ padding: 40 }} />} />
    </View>
  );
}
