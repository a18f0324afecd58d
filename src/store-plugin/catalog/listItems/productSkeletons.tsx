/*
 * Draws the placeholders shown while product entries load, one for each kind of product item.
 * Three of them measure themselves first: the outer view reports its width through `onLayout`, and
 * only then are the picture box and bars drawn, with the box height worked out as width over
 * ratio. The horizontal one has a fixed picture height and draws at once. Their outer views carry
 * the test ids from the first render on.
 */
import React from 'react';
import { useTheme } from '@/runtime';
import { BaseView, Icon, View } from '@/shell/ui-kit';
import { SkeletonView } from '../../foundation/elements/SkeletonView';
import { pictureRatio } from './pictureRatio';
import { useMeasuredWidth } from './useMeasuredWidth';

type ImageConfig = { aspectRatio?: unknown } | null | undefined;

/**
 * Each bar has a gap of 6 above it and only the last has one below, so the gaps do not add up
 * between bars. The index in the key keeps two bars of equal width apart.
 */
function Bars({ widths, height }: { widths: string[]; height: number }) {
  return (
    <>
      {widths.map((width, i) => (
        <SkeletonView key={width + i} width={width} height={height} borderRadius={5} mt={6} mb={i === widths.length - 1 ? 6 : 0} />
      ))}
    </>
  );
}

/** Placeholder of the display item: drawn after its width is known, picture box height = width ÷ ratio. */
export function ProductDisplayListItemSkeleton({ image_config }: { image_config?: ImageConfig }) {
  const theme = useTheme();
  // Undefined until the first layout. The outer view has to be rendered even then, since it is the
  // one that reports the width. At a width of 180 and a ratio of 0.8 the box is 225 high.
  const [width, onLayout] = useMeasuredWidth();
  return (
    <BaseView onLayout={onLayout} testID="product-skeleton">
      {width === undefined ? null : (
        <>
          <SkeletonView width="100%" height={width / pictureRatio(image_config)} borderRadius={5} />
          <Bars widths={['80%', '56%']} height={theme.fontSize} />
        </>
      )}
    </BaseView>
  );
}

/** Placeholder of the card: a soft-shadowed card whose picture box follows its width. */
export function CardWithImageAndTextSkeleton({ aspectRatio }: { aspectRatio: number }) {
  const theme = useTheme();
  // The default of 0 makes one check cover both a width not yet measured and one measured as zero.
  // The ratio is used as given, without `pictureRatio`, so the caller must pass a number above
  // zero.
  const [width = 0, onLayout] = useMeasuredWidth();
  return (
    <BaseView
      onLayout={onLayout}
      borderRadius={15}
      overflow="hidden"
      bg="gray-0"
      style={{ shadowColor: theme.colors['gray-950'], shadowOffset: { width: 0, height: 1 }, shadowOpacity: 0.25, shadowRadius: 4.75, elevation: 1 }}
      testID="card-skeleton"
    >
      {width === 0 ? null : (
        <>
          <SkeletonView width="100%" height={width / aspectRatio} borderRadius={5} />
          <Bars widths={['100%', '76%']} height={theme.fontSize} />
        </>
      )}
    </BaseView>
  );
}

/**
 * The width doubles as the React key, so widths within one list must differ, as '50%', '60%' and
 * '30%' do.
 */
const roundBar = (width: string) => <SkeletonView key={width} width={width} height={10} borderRadius={99} mt={6} />;

/** Placeholder of the horizontal item: a fixed picture box and rounded bars, no measuring. */
export function HorizontalProductListItemSkeleton() {
  return (
    <BaseView flexDirection="row" flexWrap="wrap" testID="horizontal-product-skeleton">
      <View model="image_wrapper">
        <SkeletonView width="100%" height={111.15} borderRadius={5} />
      </View>
      <View model="product_details">
        {['50%', '60%', '30%'].map(roundBar)}
        <View model="action_wrapper">
          <SkeletonView width="20%" height={10} borderRadius={99} mt={6} />
          <SkeletonView width="20%" height={10} borderRadius={99} mt={6} />
        </View>
      </View>
    </BaseView>
  );
}

/** Placeholder of the quick-action item: bordered box, picture, two bars and the greyed heart and cart. */
export function QuickActionListItemSkeleton({ image_config }: { image_config?: ImageConfig }) {
  // Only `image_config` feeds the ratio here, so a ratio set on `image` alone is not used and the
  // box falls back to a square: 160 wide gives 160 high. The heart and cart are plain icons
  // without any action.
  const [width, onLayout] = useMeasuredWidth();
  return (
    <BaseView onLayout={onLayout} testID="quick-action-skeleton">
      {width === undefined ? null : (
        <BaseView borderWidth={1} borderStyle="solid" borderColor="gray-200" borderRadius={5}>
          <SkeletonView width="100%" height={width / pictureRatio(image_config)} borderRadius={5} />
          <SkeletonView width="100%" height={8} borderRadius={5} mt={6} />
          <SkeletonView width="76%" height={8} borderRadius={5} mt={6} mb={6} />
          <BaseView flexDirection="row" justifyContent="space-evenly" borderTopWidth={1} borderColor="gray-shade-100" mt={5}>
            <BaseView m={5}>
              <Icon type="font-awesome" name="heart-o" color="gray-shade-200" size={18} />
            </BaseView>
            <BaseView borderLeftWidth={1} borderColor="gray-shade-100" style={{ width: 1 }} />
            <BaseView m={5}>
              <Icon icon="feather:shopping-cart" color="gray-shade-200" size={18} />
            </BaseView>
          </BaseView>
        </BaseView>
      )}
    </BaseView>
  );
}
