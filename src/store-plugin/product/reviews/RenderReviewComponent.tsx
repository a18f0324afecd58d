/*
 * Turns one review into a list row. Title, text and date pass through helpers first, and an empty
 * result leaves its element out. `shown` links the thumbnails to the viewer: a tap stores the
 * photo's index, and the viewer's close request sets it back.
 */
import React, { memo, useState } from 'react';
import { Image, Pressable } from 'react-native';
import { Text, View } from '@/shell/ui-kit';
import { Rating } from '../../foundation/reviews/Rating';
import { ImageViewer } from '../../foundation/elements/ImageViewer';
import type { Review } from '../../foundation/reviews/types';
import { decodedText, reviewDate } from './reviewTexts';

const THUMBNAILS = 3;

/** One review: name and date, stars, title and text as plain text, up to three photos opening the viewer. */
export const RenderReviewComponent = memo(function RenderReviewComponent({ review }: { review: Review }) {
  // -1 stands for no photo, since 0 is already the index of the first one.
  const [shown, setShown] = useState(-1);
  const date = reviewDate(review.createdAt);
  const title = decodedText(review.title);
  const body = decodedText(review.body);
  // A review without a reviewer, or with a name that isn't a string, is drawn with an empty name.
  const name = typeof review.reviewer?.name === 'string' ? review.reviewer.name : '';
  // Anything but an array counts as no photos, so `slice` and `map` below don't fail on it.
  const images = Array.isArray(review.images) ? review.images : [];
  // Five photos give 2, drawn as `+2` over the third thumbnail; three or fewer give zero or less,
  // and no cover appears. The viewer receives the full list, so its indexes match those of the
  // thumbnails.
  const hidden = images.length - THUMBNAILS;
  return (
    <View testID={`review-row-${String(review.id)}`} padding={15}>
      <View flexDirection="row" justifyContent="space-between" alignItems="center" marginBottom={4}>
        <Text testID="review-name" literal content={name} fontWeight="500" fontScale={1.1} style={{ flexShrink: 1 }} />
        {date ? <Text testID="review-date" literal content={date} fontSize={12} color="gray" /> : null}
      </View>
      <Rating rating={review.rating} />
      {title ? <Text testID="review-title" literal content={title} fontWeight="500" marginTop={6} /> : null}
      {body ? <Text testID="review-body" literal content={body} fontSize={14} lineHeight={18} color="gray" marginTop={4} /> : null}
      {images.length > 0 ? (
        <View flexDirection="row" marginTop={10}>
          {images.slice(0, THUMBNAILS).map((image, index) => (
            <Pressable key={index} testID={`review-photo-${index}`} onPress={() => setShown(index)} style={{ width: 100, height: 100, marginRight: 8 }}>
              <Image source={{ uri: image.thumbnailUrl ?? image.url }} resizeMode="contain" style={{ width: 100, height: 100 }} />
              {index === THUMBNAILS - 1 && hidden > 0 ? (
                <View position="absolute" top={0} left={0} right={0} bottom={0} backgroundColor="black-alpha-900" justifyContent="center" alignItems="center">
                  <Text testID="review-photos-more" literal content={`+${hidden}`} color="white" fontSize="5xl" />
                </View>
              ) : null}
            </Pressable>
          ))}
        </View>
      ) : null}
      <ImageViewer images={images.map((image) => image.url)} index={shown} onRequestClose={() => setShown(-1)} />
    </View>
  );
});
