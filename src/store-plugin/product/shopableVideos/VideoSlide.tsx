/*
 * Draws one page of the video pager: the player in the middle, a play icon above it and the
 * product carousel over a gradient at the bottom. It holds no state of its own. The parent decides
 * whether it is paused and drives the icon through a shared animated value, and a refused playback
 * is reported back up.
 */
import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { BaseView, Icon } from '@/shell/ui-kit';
import { LinearGradient } from '@/platform/LinearGradient';
import { Video } from '@/platform/Video';
import { ProductCarouselComponent } from './ProductCarousel';
import type { PlayableVideo } from './videoRecords';

/**
 * Width divided by height: 9 / 16.
 */
const ASPECT = 0.5625;
const GRADIENT = ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 1)'];

export interface VideoSlideProps {
  video: PlayableVideo;
  /**
   * Set by the parent for every page but the active one, and for that one too while playback is
   * toggled off.
   */
  paused: boolean;
  /** The shared play-icon value: 0 paused, 1 playing. */
  animation: Animated.Value;
  /**
   * The size of the whole page, from which the video box is worked out.
   */
  size: { width: number; height: number };
  onPlaybackRefused(): void;
}

/** One video in a 9:16 box on black, its play icon and, over the bottom, its products. */
export function VideoSlide({ video, paused, animation, size, onPlaybackRefused }: VideoSlideProps) {
  // The largest 9:16 box that fits the page. At 390 by 844 the height would allow 474.75, so the
  // width stays 390 and the box is about 693 high; at 1024 by 768 the width becomes 432 and the
  // box fills the height.
  const width = Math.min(size.width, size.height * ASPECT);
  // The icon is fully visible when paused and, as playback starts, fades out while growing to
  // double size; halfway it has opacity 0.5 and scale 1.5.
  const opacity = animation.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  const scale = animation.interpolate({ inputRange: [0, 1], outputRange: [1, 2] });
  return (
    <View style={styles.page}>
      <View style={{ width, height: width / ASPECT }}>
        <Video
          source={{ uri: video.uri }}
          paused={paused}
          muted={false}
          repeat
          resizeMode="contain"
          ignoreSilentSwitch="ignore"
          onPlaybackRefused={onPlaybackRefused}
          style={StyleSheet.absoluteFill}
          testID="shopable-video-player"
        />
        <View pointerEvents="none" style={styles.center}>
          <Animated.View style={{ opacity, transform: [{ scale }] }} testID="shopable-video-play-icon">
            <BaseView width={60} height={60} borderRadius={30} bg="rgba(0, 0, 0, 0.5)" alignItems="center" justifyContent="center">
              <Icon icon="antdesign:caretright" size={30} color="gray-0" />
            </BaseView>
          </Animated.View>
        </View>
      </View>
      <LinearGradient colors={GRADIENT} style={styles.gradient}>
        <ProductCarouselComponent video={video.record} />
      </LinearGradient>
    </View>
  );
}

/**
 * The gradient sets no top, so its height follows the carousel inside it. The center layer covers
 * the video box, and since it ignores pointer events, taps go through to the page below.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black', alignItems: 'center', justifyContent: 'center' },
  center: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  gradient: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingBottom: 5 },
});
