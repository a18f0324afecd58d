/*
 * Compiles a sticker's template into text and token parts, then renders each token through a
 * component looked up by name. Tokens draw on the product, the sticker or the arguments written in
 * the template.
 */
import React, { useMemo } from 'react';
import { useForex } from '../money/useForex';
import { useCurrencyFormatter } from '../money/currencyFormatterContext';
import { CountdownText } from './CountdownText';
import type { StickerDefinition } from './stickerDefinition';
import { compileStickerTextTemplate, type TokenArguments } from './stickerTextTemplate';
import { availableQuantityText, discountPercentageText, largestDiscount, type TokenProduct } from './tokenOutputs';

interface TokenProps {
  product: TokenProduct;
  sticker: StickerDefinition;
  args: TokenArguments;
}

function DiscountAmount({ product }: TokenProps) {
  const convert = useForex();
  const format = useCurrencyFormatter();
  // Without a discount there is no money to convert, and the token leaves an empty text.
  const money = largestDiscount(product);
  return money ? (format(convert(money) as never) ?? '') : '';
}

function Timer({ sticker, args }: TokenProps) {
  // A date written in the token wins over the end of the sticker's schedule.
  return <CountdownText date={args.date ?? sticker.schedule?.endsAt} maxParts={args.maxParts} hideZero={args.hideZero} />;
}

/**
 * Entries are rendered as components, so they may use hooks. Keeping the map outside the render
 * keeps their identity stable; otherwise a running timer would remount each time.
 */
const tokens: Record<string, (props: TokenProps) => React.ReactNode> = {
  discount_percentage: ({ product, args }) => discountPercentageText(product, args),
  discount_amount: DiscountAmount,
  timer: Timer,
  available_quantity: ({ product }) => availableQuantityText(product),
};

/** The sticker's text: plain parts as written, each token replaced by its output (an unknown token by nothing). */
export function StickerText({ product, sticker }: { product: TokenProduct; sticker: StickerDefinition }) {
  const parts = useMemo(() => compileStickerTextTemplate(sticker.stickerText), [sticker.stickerText]);
  return (
    <>
      {parts.map((part, index) => {
        if ('text' in part) return part.text;
        // The own-property check keeps a token named 'constructor' from picking up a function
        // inherited from Object.prototype.
        const Token = Object.prototype.hasOwnProperty.call(tokens, part.token) ? tokens[part.token] : undefined;
        return Token ? <Token key={index} product={product} sticker={sticker} args={part.args} /> : null;
      })}
    </>
  );
}
