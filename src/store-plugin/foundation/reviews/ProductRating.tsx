/*
 * Draws a product's rating as a row of stars with the average and the review count beside it. The
 * outer component reads the rating through a hook and passes plain values to a memoised row, which
 * does the drawing. The row shows nothing, grey stars or the real rating, in that order of
 * precedence.
 */
import React, { memo } from 'react';
import { View, type FlexStyle } from 'react-native';
import { Icon, Text } from '@/shell/ui-kit';
import { useProductRating } from './useProductRating';
import { StarIcons } from './StarIcons';
import { ratingText } from './starRule';

export interface ProductRatingProps {
  product?: unknown;
  align?: unknown;
  iconSize?: number;
}

/**
 * Alignment arrives untyped, so only these values reach the style; anything else leaves
 * `justifyContent` unset.
 */
const ALIGNS = new Set(['flex-start', 'flex-end', 'center', 'space-between', 'space-around', 'space-evenly']);

interface RowProps {
  average: number;
  count: number;
  isLoading: boolean;
  isEnabled: boolean;
  align?: unknown;
  iconSize: number;
}

/**
 * Five placeholders with the same size and margin as the real stars, so the stars keep their
 * places when the rating arrives.
 */
const LOADING = [0, 1, 2, 3, 4];

/**
 * Because the props are separate values rather than the product object, a new product object with
 * an unchanged rating does not redraw the row.
 */
const StarRow = memo(function StarRow({ average, count, isLoading, isEnabled, align, iconSize }: RowProps) {
  if (!isEnabled) return null;
  const justifyContent = (typeof align === 'string' && ALIGNS.has(align) ? align : undefined) as FlexStyle['justifyContent'];
  // Undefined also for an average of 0, in which case five empty stars stand without text.
  const text = isLoading ? undefined : ratingText(average, count);
  return (
    <View testID="product-rating" style={{ height: iconSize, flexDirection: 'row', alignItems: 'center', justifyContent, overflow: 'hidden' }}>
      {isLoading ? (
        LOADING.map((index) => (
          <View key={index} testID="rating-star-loading" style={{ marginRight: 3 }}>
            <Icon icon="octicon:star-fill" size={iconSize} color="gray-50" />
          </View>
        ))
      ) : (
        <StarIcons rating={average} size={iconSize} />
      )}
      {text ? (
        <Text testID="product-rating-text" literal content={text} fontWeight="bold" color="gray-600" fontSize={0.75 * iconSize} lineHeight={iconSize} marginLeft={0.3 * iconSize} />
      ) : null}
    </View>
  );
});

/** The star row of a product: grey while its rating is on its way, nothing while reviews are off. */
export function ProductRating({ product, align, iconSize = 18 }: ProductRatingProps) {
  const { averageRating, reviewsCount, isLoading, isEnabled } = useProductRating(product);
  return <StarRow average={averageRating} count={reviewsCount} isLoading={isLoading} isEnabled={isEnabled} align={align} iconSize={iconSize} />;
}
