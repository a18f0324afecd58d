/*
 * Draws the top of a product page: the media swiper and its full-screen viewer, then title,
 * prices, reviews, size chart and wishlist heart. Product and variant come from scope. The
 * product's media become slides, and the slides in turn give the common aspect ratio and the
 * position of the variant's picture, which the variant hook receives with the swiper's handle.
 * Tapping an image slide stores its viewer index, which opens the viewer, and closing clears it.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { useScope, useTheme, type RootState } from '@/runtime';
import { Actionable, Flexbox, Icon, RenderAfterInteraction, Swiper, Text, View, type SwiperHandle } from '@/shell/ui-kit';
import { deviceInfo } from '@/platform/deviceInfo';
import { getMediaSettings } from '@/platform/mediaSettings';
import { ImageViewer } from '../../foundation/elements/ImageViewer';
import { SkeletonView } from '../../foundation/elements/SkeletonView';
import { useForex } from '../../foundation/money/useForex';
import { useCurrencyFormatter } from '../../foundation/money/currencyFormatterContext';
import type { MoneyV2 } from '../../foundation/money/MoneyV2';
import { UnitPrice } from '../../foundation/units/UnitPrice';
import { addToWishlist, removeFromWishlist, wishlistOf } from '../../foundation/wishlist/wishlistActions';
import { Reviews } from '../reviews/Reviews';
import { KiwiSizeChart } from '../sizeChart/KiwiSizeChart';
import { commonAspectRatio, mediaSlides, paginationTypeFor, variantSlideIndex, viewerImages, type MediaProduct } from './mediaSlides';
import { renderItem } from './MediaSlideView';
import { useVariantSlide } from './useVariantSlide';

type Product = MediaProduct & { gid?: unknown; id?: unknown; title?: unknown; isLoading?: boolean } & Record<string, unknown>;
type Variant = {
  id?: unknown;
  price?: MoneyV2 | null;
  compareAtPrice?: MoneyV2 | null;
  unitPrice?: MoneyV2 | null;
  unitPriceMeasurement?: Record<string, unknown> | null;
  image?: { id?: unknown } | null;
};

export interface ProductDetailImageAndTitleProps {
  imageResizeMode?: string;
  imageBackgroundColor?: string;
}

// Every slide is as wide as the window was when the app first drew the media.
let slideWidth: number | undefined;
/**
 * The width lives in module state, so all instances share it and a later rotation or resize does
 * not recompute it.
 */
const windowWidthOnce = () => (slideWidth ??= deviceInfo.windowSize().width);

/**
 * A missing amount counts as 0, and so does an unreadable one: Number('abc') is NaN, which the
 * last || turns into 0.
 */
const amountOf = (money: MoneyV2 | null | undefined) => Number(money?.amount ?? 0) || 0;

function Skeleton({ aspectRatio }: { aspectRatio: number }) {
  return (
    <View testID="product-media-skeleton">
      <View model="carousel_wrapper">
        <View model="image_wrapper">
          <SkeletonView model="image_skeleton" width="100%" style={{ aspectRatio }} borderRadius={0} />
        </View>
      </View>
      <View model="text_wrapper" p="md">
        <SkeletonView model="text" width="60%" height={20} mb="xs" />
        <SkeletonView model="text" width="30%" height={20} />
      </View>
    </View>
  );
}

/**
 * The heart keeps no state of its own: a tap dispatches an add or a remove, and the icon follows
 * the list in the store.
 */
function WishlistHeart({ product, variant }: { product: Product; variant: Variant | null | undefined }) {
  const dispatch = useDispatch() as (action: unknown) => unknown;
  const gid = typeof product.gid === 'string' ? product.gid : undefined;
  // The match is by product gid alone, so the heart is the same for every variant. Since the
  // selector returns a boolean, list changes that concern other products cause no redraw here.
  const listed = useSelector((state: RootState) => gid !== undefined && wishlistOf(state).some((entry) => entry.productId === gid));
  const toggle = useCallback(() => {
    // Without a gid the heart is still drawn, but a tap does nothing.
    if (!gid) return;
    const ids = { productGid: gid, productId: product.id as string | undefined, variantId: variant?.id as string | undefined };
    dispatch(listed ? removeFromWishlist(ids) : addToWishlist(ids));
  }, [dispatch, gid, listed, product.id, variant?.id]);
  return (
    <Actionable action={toggle} testID="product-wishlist-heart" accessibilityLabel={listed ? 'wishlisted' : 'not wishlisted'}>
      <Icon icon={listed ? 'font-awesome:heart' : 'font-awesome:heart-o'} size={24} color="danger" />
    </Actionable>
  );
}

/** The product's media swiper with stickers and a full-screen viewer, then its title, prices and wishlist heart. */
export default function ProductDetailImageAndTitleComponent({ imageResizeMode, imageBackgroundColor }: ProductDetailImageAndTitleProps) {
  const product = useScope('product') as Product | null | undefined;
  const variant = useScope('variant') as Variant | null | undefined;
  // Read once per mount, so a changed setting takes effect when the component is mounted again.
  const [cdn] = useState(() => getMediaSettings().modelViewerCdnUrl);
  const slides = useMemo(() => mediaSlides(product, cdn), [product, cdn]);
  // An absent product yields the single placeholder slide, so the ratio is 400 / 300, about 1.33,
  // and the skeleton already has a height.
  const aspectRatio = useMemo(() => commonAspectRatio(slides), [slides]);
  const images = useMemo(() => viewerImages(product), [product]);
  // Undefined means closed and reaches the viewer as -1. Index 0 is a real picture, so the
  // fallback there must be ?? and not ||.
  const [viewerIndex, setViewerIndex] = useState<number | undefined>(undefined);
  const swiper = useRef<SwiperHandle | null>(null);
  // The variant's image id is compared with the slide ids, which for images come from the
  // product's images list. With image, video, image as media, a variant showing the second image
  // gives slide 2.
  useVariantSlide(swiper, useMemo(() => variantSlideIndex(slides, variant?.image?.id), [slides, variant]));

  const colors = useTheme().colors as Record<string, string | undefined>;
  // A theme colour name becomes its value, and a name the theme lacks is passed on as it is. The
  // slides receive the unresolved name.
  const viewerBackground = imageBackgroundColor ? (colors[imageBackgroundColor] ?? imageBackgroundColor) : undefined;
  const convert = useForex();
  const format = useCurrencyFormatter();
  const price = convert(variant?.price ?? undefined);
  const compareAt = convert(variant?.compareAtPrice ?? undefined);
  // Shown just when strictly higher: 20 against 25 shows it, 25 against 25 does not, and a missing
  // compare-at price counts as 0 and hides it.
  const showCompareAt = price !== undefined && price !== null && amountOf(price) < amountOf(compareAt);
  // An empty string also falls back to 'cover', which ?? would not do.
  const resizeMode = imageResizeMode || 'cover';
  // Each renderItem call returns a new function, so without the memo the swiper would get a
  // different one on every render, even when just the viewer opens. The state setter can stay out
  // of the dependencies because React keeps it stable.
  const drawSlide = useMemo(
    () => renderItem({ product, aspectRatio, resizeMode, backgroundColor: imageBackgroundColor, openViewer: setViewerIndex }),
    [product, aspectRatio, resizeMode, imageBackgroundColor],
  );

  // This return must stay below all the hooks, because React needs them to run in the same order
  // while loading and afterwards.
  if (!product || product.isLoading) return <Skeleton aspectRatio={aspectRatio} />;
  const title = typeof product.title === 'string' && product.title !== '' ? product.title : 'title here';
  return (
    <View testID="product-image-and-title">
      <Swiper
        ref={swiper}
        data={slides}
        renderItem={drawSlide}
        itemWidth={windowWidthOnce()}
        paginationType={paginationTypeFor(slides.length)}
        paginationStyle={{ bottom: 25 }}
        keyExtractor={(slide: { id: string }, index: number) => `${index}:${slide.id}`}
        testID="product-media-swiper"
      />
      <ImageViewer
        images={images}
        index={viewerIndex ?? -1}
        onRequestClose={() => setViewerIndex(undefined)}
        backgroundColor={viewerBackground}
      />
      <Flexbox px="md" pt="sm" style={{ alignItems: 'flex-start' }}>
        <View style={{ flex: 1 }}>
          <Text model="title" fontSize="xxl" literal testID="product-title">
            {title}
          </Text>
          <Text model="price" fontSize="xxxl" fontWeight="bold" literal testID="product-price">
            {price ? (format(price) ?? '') : ''}
          </Text>
          {showCompareAt ? (
            <Text model="previous_price" color="gray-500" style={{ textDecorationLine: 'line-through' }} literal testID="product-compare-at-price">
              {format(compareAt) ?? ''}
            </Text>
          ) : null}
          {variant?.unitPrice ? <UnitPrice price={variant.unitPrice} measurement={variant.unitPriceMeasurement as never} /> : null}
          <RenderAfterInteraction>
            <Reviews />
            <KiwiSizeChart product={product} />
          </RenderAfterInteraction>
        </View>
        <WishlistHeart product={product} variant={variant} />
      </Flexbox>
    </View>
  );
}
