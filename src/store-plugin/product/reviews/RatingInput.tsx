/*
 * Shows five stars for the rating field of the review form. It keeps no state of its own: the
 * filled stars are read from `field.value`, and a tap writes the star's number back through
 * `form.setFieldValue`.
 */
import React from 'react';
import { Pressable } from 'react-native';
import { Icon, Text, View } from '@/shell/ui-kit';
import type { FieldProps } from '../../foundation/fields/types';
import { STAR_COLOR } from '../../foundation/reviews/StarIcons';

const STARS = [1, 2, 3, 4, 5];

/** Whole stars from 1 to 5; a tap sets the field. */
export function RatingInput({ field, form }: FieldProps) {
  // A string such as `'4'` counts as 4, while undefined or text that isn't a number gives 0 and so
  // no filled star. With 3, the stars 1 to 3 are filled.
  const value = typeof field?.value === 'number' ? field.value : Number(field?.value) || 0;
  return (
    <View testID="field-rating" marginBottom={10}>
      <Text model="add_review_modal_rating_label" content="Rating" literal fontScale={1.1} fontWeight="500" marginBottom={5} />
      <View flexDirection="row">
        {STARS.map((n) => (
          <Pressable
            key={n}
            testID={`rating-input-star-${n}`}
            accessibilityRole="button"
            accessibilityLabel={`${n} stars`}
            accessibilityState={{ selected: n <= value }}
            onPress={() => {
              if (field?.name !== undefined) form.setFieldValue(field.name, n);
            }}
            style={{ marginRight: 4 }}
          >
            <Icon icon="font-awesome:star" size={30} color={n <= value ? STAR_COLOR : 'gray'} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}
RatingInput.selector = 'review-rating';
