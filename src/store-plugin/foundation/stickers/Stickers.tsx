/*
 * Draws a product's stickers in two layouts, a corner overlay and a wrapping row, from the same
 * hook and with the same chip. The overlay groups stickers by corner and checks each schedule
 * again before drawing; the row takes the list as it comes. Both add the built-in "Sold out"
 * sticker through their grouping helpers.
 */
import React, { useMemo } from 'react';
import { BaseText, BaseView, View } from '@/shell/ui-kit';
import { drawnNow, listStickers, overlayGroups } from './overlayGroups';
import { stickerPositions, type StickerDefinition, type StickerPosition } from './stickerDefinition';
import { StickerText } from './StickerText';
import type { TokenProduct } from './tokenOutputs';
import { useProductStickers } from './useProductStickers';

type Product = (Record<string, unknown> & { availableForSale?: unknown }) | null | undefined;

interface StickerProps {
  product?: Product;
  fontScale?: number;
  textPadding?: number;
}

interface ChipProps {
  sticker: StickerDefinition;
  product: Product;
  fontScale: number;
  textPadding: number;
  /**
   * Bottom margin between stacked overlay chips; the row leaves it out and spaces its chips by its
   * own gap.
   */
  gap?: number;
}

function Chip({ sticker, product, fontScale, textPadding, gap }: ChipProps) {
  return (
    <BaseView testID={`sticker-${String(sticker.id ?? '')}`} bg={sticker.backgroundColor} borderRadius={4} p={textPadding} mb={gap}>
      <BaseText literal color={sticker.textColor} fontScale={fontScale} fontWeight="Bold">
        <StickerText product={product as TokenProduct} sticker={sticker} />
      </BaseText>
    </BaseView>
  );
}

/** An overlay chip, drawn only inside its schedule window as seen when first drawn (or when the schedule changes). */
function OverlayChip(props: ChipProps) {
  const { schedule } = props.sticker;
  // The clock is read once per schedule object, so re-rendering does not test the window again: a
  // chip first drawn at 11:59 with an end at 12:00 is still drawn at 12:01 while it stays mounted
  // with that object.
  const shown = useMemo(() => drawnNow({ schedule }, Date.now()), [schedule]);
  return shown ? <Chip {...props} /> : null;
}

/**
 * Each corner aligns its chips to its own side, so chips of different widths line up along the
 * picture's edge.
 */
const corners: Record<StickerPosition, Record<string, unknown>> = {
  leftTop: { top: 5, left: 5, alignItems: 'flex-start' },
  leftBottom: { bottom: 5, left: 5, alignItems: 'flex-start' },
  rightTop: { top: 5, right: 5, alignItems: 'flex-end' },
  rightBottom: { bottom: 5, right: 5, alignItems: 'flex-end' },
};

/** The product's stickers at the four corners of its picture (the picture is the parent). */
export function Stickers({ product, fontScale = 0.5, textPadding = 4 }: StickerProps) {
  const stickers = useProductStickers(product);
  // A corner holds at most four: with four stickers at the top right and a sold-out product, "Sold
  // out" takes the first place and the fourth sticker drops out.
  const groups = useMemo(() => overlayGroups(stickers, product), [stickers, product]);
  return (
    <>
      {stickerPositions.map((position) =>
        groups[position].length === 0 ? null : (
          <BaseView key={position} testID={`sticker-corner-${position}`} position="absolute" {...corners[position]} pointerEvents="none">
            {groups[position].map((sticker, index) => (
              <OverlayChip key={`${String(sticker.id)}-${index}`} sticker={sticker} product={product} fontScale={fontScale} textPadding={textPadding} gap={3} />
            ))}
          </BaseView>
        ),
      )}
    </>
  );
}

/** The product's stickers as a wrapping row of chips ("Sold out" first). */
export function StickersList({ product, fontScale = 0.5, textPadding = 4 }: StickerProps) {
  const stickers = useProductStickers(product);
  // Unlike the overlay, the row ignores positions, has no limit of four and makes no schedule
  // check of its own.
  const shown = useMemo(() => listStickers(stickers, product), [stickers, product]);
  // Leaves out the wrapper as well, so no empty row takes part in the parent's layout.
  if (shown.length === 0) return null;
  return (
    <View model="stickers_list_wrapper" testID="stickers-list" flexDirection="row" flexWrap="wrap" style={{ gap: 5 }}>
      {shown.map((sticker, index) => (
        <Chip key={`${String(sticker.id)}-${index}`} sticker={sticker} product={product} fontScale={fontScale} textPadding={textPadding} />
      ))}
    </View>
  );
}
