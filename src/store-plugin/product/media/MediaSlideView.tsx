/*
 * Turns one media slide into a tappable picture for the swiper. The outer call fixes the product
 * and the look, and the component it returns then needs just the slide and its index. A tap goes
 * either to the full-screen viewer or to the slide's own action, and a badge is laid over videos
 * and 3D models.
 */
import React from 'react';
import { Actionable, BaseView, Icon, Image, View } from '@/shell/ui-kit';
import { Stickers } from '../../foundation/stickers/Stickers';
import { PLACEHOLDER_SLIDE, type MediaSlide } from './mediaSlides';

export interface SlideLook {
  product: unknown;
  aspectRatio: number;
  resizeMode: string;
  backgroundColor?: string;
  /** Opens the full-screen viewer at an image's index. */
  openViewer(index: number): void;
}

/**
 * Image slides have no entry here, so the lookup gives undefined and no badge is drawn.
 */
const BADGE_ICONS: Record<string, string> = { video: 'feather:play', '3d-model': 'material-icons:view-in-ar' };

/** The function that draws one media slide for the swiper. */
export function renderItem({ product, aspectRatio, resizeMode, backgroundColor, openViewer }: SlideLook) {
  return function MediaSlideItem({ item, index }: { item: MediaSlide; index: number }) {
    // Compared with undefined because the first image has index 0, which a truthiness test would
    // miss. With neither an index nor an action, the press area is disabled.
    const action = item.viewerIndex !== undefined ? () => openViewer(item.viewerIndex as number) : item.action;
    // Shop addresses are drawn as given; only the placeholder's template is rendered.
    const picture = item === PLACEHOLDER_SLIDE ? { src: item.src } : { source: item.src ? { uri: item.src } : undefined };
    const badge = BADGE_ICONS[item.type];
    return (
      <View model="image_wrapper" overflow="hidden" borderRadius={8} bg={backgroundColor} testID={`media-slide-${index}`}>
        <Actionable action={action} disabled={action === undefined} testID={`media-slide-press-${index}`}>
          <Image {...picture} size="fluid" aspectRatio={aspectRatio} resizeMode={resizeMode as never} testID={`media-slide-image-${index}`} />
          {item.type === 'image' ? <Stickers product={product as never} fontScale={0.9} textPadding={5} /> : null}
          {badge ? (
            <BaseView position="absolute" top={0} left={0} right={0} bottom={0} alignItems="center" justifyContent="center" pointerEvents="none">
              <BaseView bg="primary-alpha-800" borderRadius={999} width={56} height={56} alignItems="center" justifyContent="center" testID={`media-badge-${item.type}`}>
                <Icon icon={badge} size={28} color="white" />
              </BaseView>
            </BaseView>
          ) : null}
        </Actionable>
      </View>
    );
  };
}
