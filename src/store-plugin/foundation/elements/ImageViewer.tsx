/*
 * Shows a list of photos in a full-screen modal, one per page, starting at the index the owner
 * passes. The owner holds the open state: a vertical swipe, the close button and the system back
 * request call onRequestClose, and the viewer goes away once the index no longer points at a
 * photo. Sideways movement is left to the paging list.
 */
import React, { useMemo, useRef } from 'react';
import { FlatList, Image, Modal, PanResponder, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { ListContextReset } from '@/platform/ListContextReset';
import { Icon } from '@/shell/ui-kit';

export interface ImageViewerProps {
  /** The photos' addresses, in order. */
  images: readonly string[];
  /** The photo shown first; the viewer is shown while it is a photo's index (−1: closed). */
  index: number;
  onRequestClose: () => void;
  /** Behind the photos; black when absent. */
  backgroundColor?: string;
}

const CLOSE_DISTANCE = 120;

/** Full-screen photos that fade in over everything: swipe across for the others, swipe down or go back to close. */
export function ImageViewer({ images, index, onRequestClose, backgroundColor }: ImageViewerProps) {
  const { width, height } = useWindowDimensions();
  // An index past the end counts as closed, and so does any index while the list is empty.
  const visible = index >= 0 && index < images.length;
  // The pan responder below is built once, so it reaches the newest callback through this ref;
  // capturing onRequestClose directly would keep calling the one from the first render.
  const close = useRef(onRequestClose);
  close.current = onRequestClose;
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Claims a mostly vertical move: dy 30 with dx 10 is taken (30 > 20), while dy 30 with dx
        // 20 stays with the list (30 < 40).
        onMoveShouldSetPanResponder: (_event, move) => Math.abs(move.dy) > 12 && Math.abs(move.dy) > Math.abs(move.dx) * 2,
        onPanResponderRelease: (_event, move) => {
          // Distance or speed is enough, in either vertical direction: a 40-point flick at speed
          // 1.5 closes, a slow 100-point drag does not.
          if (Math.abs(move.dy) > CLOSE_DISTANCE || Math.abs(move.vy) > 1.2) close.current();
        },
      }),
    [],
  );
  // This return must stay below the hooks so that they run in the same order whether open or
  // closed. It also unmounts the list, so the next opening applies its initial index afresh.
  if (!visible) return null;
  return (
    <Modal visible transparent={false} animationType="fade" onRequestClose={onRequestClose} statusBarTranslucent>
      <ListContextReset>
        <View testID="image-viewer" style={[styles.fill, backgroundColor ? { backgroundColor } : null]} {...swipe.panHandlers}>
          <FlatList
            testID="image-viewer-list"
            data={images as string[]}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            initialScrollIndex={index}
            getItemLayout={(_data, at) => ({ length: width, offset: width * at, index: at })}
            keyExtractor={(url, at) => `${at}:${url}`}
            renderItem={({ item, index: at }) => (
              <View style={{ width, height, justifyContent: 'center' }}>
                <Image testID={`image-viewer-photo-${at}`} source={{ uri: item }} resizeMode="contain" style={{ width, height }} />
              </View>
            )}
          />
          <Pressable testID="image-viewer-close" accessibilityRole="button" accessibilityLabel="Close" onPress={onRequestClose} style={styles.close} hitSlop={12}>
            <Icon icon="ionicons:close" size={30} color="white" />
          </Pressable>
        </View>
      </ListContextReset>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'black' },
  close: { position: 'absolute', top: 40, right: 16 },
});
