import React from 'react';
import { BaseText, BaseView } from '@/shell/ui-kit';

// Until configured stickers come, the overlay and the chip row show only the built-in "Sold out" sticker.

type Product = { availableForSale?: unknown } | null | undefined;

interface StickerProps {
  product?: Product;
  fontScale?: number;
  textPadding?: number;
}

const soldOut = (product: Product) => product?.availableForSale !== true;

function SoldOutChip({ fontScale = 0.5, textPadding = 4 }: Omit<StickerProps, 'product'>) {
  return (
    <BaseView bg="danger" borderRadius={4} px={textPadding} py={textPadding / 2}>
      <BaseText color="white" fontScale={fontScale} fontWeight="Bold">
        Sold out
      </BaseText>
    </BaseView>
  );
}

/** The sticker overlay over a product picture. */
export function Stickers({ product, fontScale, textPadding }: StickerProps) {
  if (!soldOut(product)) return null;
  return (
    <BaseView position="absolute" top={5} right={5} testID="sticker-sold-out">
      <SoldOutChip fontScale={fontScale} textPadding={textPadding} />
    </BaseView>
  );
}

/** A wrapping row of sticker chips. */
export function StickersList({ product, fontScale, textPadding }: StickerProps) {
  if (!soldOut(product)) return null;
  return (
    <BaseView flexDirection="row" flexWrap="wrap" style={{ gap: 5 }} testID="sticker-sold-out">
      <SoldOutChip fontScale={fontScale} textPadding={textPadding} />
    </BaseView>
  );
}
