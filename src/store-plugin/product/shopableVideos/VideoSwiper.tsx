/*
 * Pages vertically through the videos and decides which one plays. Two pieces of state control
 * this, the active index and the playing flag: scrolling changes the first, taps and refused
 * playback change the second, and a change of page sets it back to playing. A slide is unpaused
 * only when both agree. One animated value follows the playing flag and moves the play icon in
 * every mounted slide.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Actionable, BaseView, Icon } from '@/shell/ui-kit';
import { NATIVE_DRIVER } from '@/platform/animatedDriver';
import { deviceInfo } from '@/platform/deviceInfo';
import { VideoSlide } from './VideoSlide';
import type { PlayableVideo } from './videoRecords';

export interface VideoSwiperProps {
  videos: readonly PlayableVideo[];
  startIndex: number;
  onClose(): void;
}

/**
 * The vertical pager of videos: only the active page plays, its neighbours hold paused players, pages
 * farther away are plain black. A tap toggles playback; a swipe plays the video swiped to.
 */
export function VideoSwiper({ videos, startIndex, onClose }: VideoSwiperProps) {
  // Read once, so the page height and the scroll arithmetic always use the same number.
  const [size] = useState(() => deviceInfo.windowSize());
  // The close button keeps at least 20 from the edges: a top inset of 47 gives 47, an inset of 0
  // gives 20.
  const insets = useSafeAreaInsets();
  const [active, setActive] = useState(startIndex);
  const [playing, setPlaying] = useState(true);
  // One value kept for the life of the pager. It starts at 0, so the icon is visible at first and
  // fades as playback begins.
  const animation = useRef(new Animated.Value(0)).current;
  const pager = useRef<ScrollView | null>(null);

  useEffect(() => {
    // A negative index names no page, so the position stays as it is. Otherwise state and scroll
    // offset move together, without animation, so the pages in between don't pass by.
    if (startIndex < 0) return;
    setActive(startIndex);
    pager.current?.scrollTo({ y: startIndex * size.height, animated: false });
  }, [startIndex, size.height]);

  // Every page change plays the page swiped to.
  useEffect(() => setPlaying(true), [active]);

  useEffect(() => {
    const run = Animated.timing(animation, { toValue: playing ? 1 : 0, duration: 250, useNativeDriver: NATIVE_DRIVER });
    run.start();
    // A quick second tap stops the running animation, and the next one continues from the value
    // reached.
    return () => run.stop();
  }, [playing, animation]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Rounding switches pages at the halfway point: with a height of 800, offset 390 is still
      // page 0 and 410 is page 1. Bouncing past either end gives a page outside the list, which
      // the clamp brings back.
      const page = Math.round(event.nativeEvent.contentOffset.y / size.height);
      const index = Math.max(0, Math.min(videos.length - 1, page));
      // Scroll events arrive many times per swipe; returning the current index unchanged avoids
      // needless updates.
      setActive((current) => (current === index ? current : index));
    },
    [size.height, videos.length],
  );
  const toggle = useCallback(() => setPlaying((value) => !value), []);
  // When the platform refuses to start playback, the flag drops to false, so the play icon returns
  // and the next tap tries again.
  const refused = useCallback(() => setPlaying(false), []);
  const pageStyle = useMemo(() => ({ width: size.width, height: size.height }), [size]);

  // With page 3 active, pages 2 to 4 hold slides and the rest are plain views of the same size, so
  // each page's offset stays its index times the height. The keys include the index, which keeps
  // them distinct even if two records share an id.
  return (
    <View style={styles.root} testID="shopable-videos">
      {videos.length > 0 ? (
        <ScrollView
          ref={pager}
          pagingEnabled
          bounces
          showsVerticalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          testID="shopable-videos-pager"
        >
          {videos.map((video, i) =>
            Math.abs(i - active) > 1 ? (
              <View key={`${String(video.record.id)}:${i}`} style={[pageStyle, styles.black]} testID={`shopable-video-page-${i}`} />
            ) : (
              <Pressable key={`${String(video.record.id)}:${i}`} style={pageStyle} onPress={toggle} testID={`shopable-video-page-${i}`}>
                <VideoSlide video={video} paused={!(playing && i === active)} animation={animation} size={size} onPlaybackRefused={refused} />
              </Pressable>
            ),
          )}
        </ScrollView>
      ) : null}
      <BaseView position="absolute" top={Math.max(insets.top, 20)} right={Math.max(insets.right, 20)} zIndex={10}>
        <Actionable action={onClose} testID="shopable-videos-close">
          <BaseView bg="gray-950" borderRadius={999} p={7}>
            <Icon icon="antdesign:close" size={20} color="white" />
          </BaseView>
        </Actionable>
      </BaseView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'black' },
  black: { backgroundColor: 'black' },
});
