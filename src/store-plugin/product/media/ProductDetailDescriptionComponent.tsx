/*
 * Shows the description of the product in scope, or a skeleton while it loads, or an empty view
 * when there is nothing to show. The first drawing sizes the HTML from the window; the layout
 * event then stores the wrapper's own width, and the next drawing uses that.
 */
import React, { useMemo, useState } from 'react';
import { useScope, useTheme } from '@/runtime';
import { View } from '@/shell/ui-kit';
import { deviceInfo } from '@/platform/deviceInfo';
import { HtmlRenderer } from '@/platform/HtmlRenderer';
import { layoutDirection } from '@/platform/layoutDirection';
import { SkeletonView } from '../../foundation/elements/SkeletonView';

type Product = { isLoading?: boolean; descriptionHtml?: unknown } | null | undefined;

/**
 * Kept outside the component so that each drawing hands the renderer the same array.
 */
const IGNORED_STYLES = ['maxWidth'];

function Skeleton() {
  return (
    <View model="product_details" testID="product-description-skeleton">
      {['100%', '100%', '100%', '60%'].map((width, i) => (
        <SkeletonView key={i} model="text" width={width} height={14} mb="xs" />
      ))}
    </View>
  );
}

/** The product's description HTML, cleaned by the HTML renderer's allow-list. */
export default function ProductDetailDescriptionComponent() {
  const product = useScope('product') as Product;
  const theme = useTheme() as { colors?: Record<string, string> };
  const [width, setWidth] = useState<number | undefined>(undefined);
  // A value that is not a string counts as empty, and blanks alone trim to '', which takes the
  // empty branch below.
  const html = useMemo(() => (typeof product?.descriptionHtml === 'string' ? product.descriptionHtml.trim() : ''), [product]);
  const baseStyle = useMemo(() => ({ color: theme.colors?.['gray-900'] }), [theme]);

  if (!product) return <View />;
  if (product.isLoading) return <Skeleton />;
  if (html === '') return <View testID="product-description-empty" />;
  // The 40 comes off either width: a measured 390 leaves 350 for the content.
  const contentWidth = (width ?? deviceInfo.windowSize().width) - 40;
  return (
    <View model="product_details" testID="product-description" onLayout={(event: { nativeEvent: { layout: { width: number } } }) => setWidth(event.nativeEvent.layout.width)}>
      <HtmlRenderer
        source={{ html }}
        contentWidth={contentWidth}
        baseStyle={baseStyle}
        ignoredStyles={IGNORED_STYLES}
        rtlLists={layoutDirection.isRTL()}
        testID="product-description-html"
      />
    </View>
  );
}
