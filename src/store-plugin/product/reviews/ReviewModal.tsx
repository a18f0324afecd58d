/*
 * Shows one product's reviews in a modal list, with the button for a new review beneath it. The
 * rows come in as props, while the loading and more-pages flags come from the review context.
 * Reaching the end asks the client for the next page. An empty list shows a spinner or a short
 * text; a filled one has a skeleton row at its foot while more pages exist or a request runs.
 */
import React, { useCallback } from 'react';
import { ActivityIndicator, FlatList, Modal, StyleSheet } from 'react-native';
import { useConfig } from '@/runtime';
import { ListContextReset } from '@/platform/ListContextReset';
import { SafeAreaView, Text, View } from '@/shell/ui-kit';
import { useProductReviews } from '../../foundation/reviews/useProductReviews';
import type { Review } from '../../foundation/reviews/types';
import { AddReview } from './AddReview';
import { ItemSeperator } from './ItemSeperator';
import { ModalHeader } from './ModalHeader';
import { RenderReviewComponent } from './RenderReviewComponent';
import { ReviewSkeleton } from './ReviewSkeleton';

/**
 * `productId` serves for posting and doesn't select rows, so the caller must pass the `reviews` of
 * that same product.
 */
export interface ReviewModalProps {
  openReviewsModal: boolean;
  setOpenReviewsModal: (open: boolean) => void;
  reviews: Review[];
  productId: string;
  productTitle: string;
}

/**
 * These helpers stand outside the component so that their identity is the same in each render. A
 * separator defined inside would be a new component type each time, and React would mount it
 * again.
 */
const keyOf = (review: Review) => String(review.id);
const renderReview = ({ item }: { item: Review }) => <RenderReviewComponent review={item} />;
const Separator = () => <ItemSeperator />;

/** A product's reviews in a sheet over the page, loading further pages at the end of the list. */
export function ReviewModal({ openReviewsModal, setOpenReviewsModal, reviews, productId, productTitle }: ReviewModalProps) {
  const { isEnabled, isReviewLoading, hasMoreReviews, getApi } = useProductReviews();
  // Only a strict `true` hides the button; an unset value leaves posting on.
  const postsOff = useConfig('reviews.disablePostReviews') === true;
  const close = useCallback(() => setOpenReviewsModal(false), [setOpenReviewsModal]);
  // The list can report its end when it is short or empty too, so the flag stops requests when no
  // further page is known. Without a client the optional call does nothing.
  const onEndReached = useCallback(() => {
    if (hasMoreReviews) getApi()?.loadMore();
  }, [hasMoreReviews, getApi]);
  // Stands after the hooks, since React needs them called in the same order whether the sheet is
  // open or not.
  if (!isEnabled || !openReviewsModal) return null;
  return (
    <Modal visible animationType="slide" presentationStyle="formSheet" onRequestClose={close}>
      {/* Over the page's list, this list still scrolls by itself. */}
      <ListContextReset>
        <SafeAreaView style={styles.fill}>
          <View testID="reviews-modal" flex={1} backgroundColor="body-background">
            <ModalHeader testID="reviews-modal" title={productTitle} literal onBack={close} />
            <FlatList
              testID="reviews-list"
              style={styles.list}
              contentContainerStyle={reviews.length === 0 ? styles.empty : undefined}
              data={reviews}
              keyExtractor={keyOf}
              renderItem={renderReview}
              ItemSeparatorComponent={Separator}
              onEndReached={onEndReached}
              onEndReachedThreshold={0.5}
              ListEmptyComponent={
                <View flex={1} justifyContent="center" alignItems="center" padding={20}>
                  {isReviewLoading ? (
                    <ActivityIndicator testID="reviews-loading" size="large" />
                  ) : (
                    <Text testID="reviews-empty" content="There are no reviews yet" literal textAlign="center" />
                  )}
                </View>
              }
              ListFooterComponent={reviews.length > 0 && (hasMoreReviews || isReviewLoading) ? <ReviewSkeleton /> : null}
            />
            {postsOff ? null : (
              <View px={15} paddingBottom={15}>
                <AddReview productId={productId} />
              </View>
            )}
          </View>
        </SafeAreaView>
      </ListContextReset>
    </Modal>
  );
}

/**
 * `flexGrow` lets the content of an empty list fill the height, so that the spinner or text can be
 * centred in it.
 */
const styles = StyleSheet.create({ fill: { flex: 1 }, list: { flex: 1 }, empty: { flexGrow: 1 } });
