/*
 * Turns one predictive search row into a pressable row, choosing its layout and press action by
 * the row's `type`. `renderItem` takes the options shared by the whole list and hands back the
 * function that draws a single row. Query and empty-state rows pass a text to `applyQuerySearch`,
 * while collection and product rows carry a navigate action built from their handle. Query and
 * collection rows leave their text to `RenderActionableItems`, which draws the marked runs from
 * `parseStyledText` in bold.
 */
import React from 'react';
import type { TextStyle } from 'react-native';
import { literalAction } from '@/runtime';
import { Actionable, BaseText, Flexbox, Icon, Image, Text } from '@/shell/ui-kit';
import { parseStyledText } from './styledText';
import type { PredictiveSearchItem } from './types';

export const PRODUCT_PLACEHOLDER = '{{config.app.shopifyProductPlaceholder}}';
const STYLED_FONT_SIZE = 16;

// Texts break anywhere and take the rest of the row.
const BREAK_ANYWHERE = { flex: 1, flexShrink: 1, wordBreak: 'break-all' } as TextStyle;
const MARK_STYLE = { backgroundColor: 'transparent' } as const;

/**
 * `width` limits only the marked suggestion text, through `maxWidth`; the plain texts rely on flex
 * alone.
 */
export interface RowOptions {
  applyQuerySearch: (text: string) => void;
  textColor: string;
  width: number;
}

/** The text of a query or collection row: the marked suggestion when there is one, else its text or title. */
export function RenderActionableItems({ item, width, textColor }: { item: PredictiveSearchItem; width: number; textColor: string }) {
  // A null, absent or empty `styledText` falls through to the plain text below, so rows from
  // `soBoosterRows`, which set none, show `text`.
  if (item.type === 'query' && typeof item.styledText === 'string' && item.styledText !== '') {
    // `<mark>dre</mark>ss` gives a bold "dre" nested in the outer text, followed by a bare "ss",
    // so both runs flow as one text. The index can serve as key because the runs are rebuilt in
    // order and hold no state.
    const segments = parseStyledText(item.styledText);
    return (
      <BaseText literal fontSize={STYLED_FONT_SIZE} color={textColor} style={[BREAK_ANYWHERE, { maxWidth: width }]}>
        {segments.map((segment, index) =>
          segment.mark ? (
            <BaseText key={index} literal fontSize={STYLED_FONT_SIZE} fontWeight="Bold" color={textColor} style={MARK_STYLE}>
              {segment.text}
            </BaseText>
          ) : (
            segment.text
          ),
        )}
      </BaseText>
    );
  }
  // An empty-state row has neither `text` nor `title`, so it ends as an empty string here.
  const shown = item.type === 'query' ? item.text : item.type === 'collection' || item.type === 'product' ? item.title : '';
  return (
    <Text model="title" literal fontSize="md" color={textColor} style={BREAK_ANYWHERE}>
      {shown}
    </Text>
  );
}

const ROW = { width: '100%', px: 15, py: 10 } as const;

/** The row renderer of the predictive list. */
export function renderItem({ applyQuerySearch, textColor, width }: RowOptions) {
  // The options are captured by this closure, so a new colour, width or callback takes effect only
  // through another `renderItem` call.
  return function renderRow({ item }: { item: PredictiveSearchItem }) {
    switch (item.type) {
      // The press hands on `item.text`, not `styledText`, which keeps the mark tags out of the
      // search.
      case 'query':
        return (
          <Actionable model="wrapper" testID={`predictive-query:${item.id}`} action={() => applyQuerySearch(item.text)} {...ROW}>
            <RenderActionableItems item={item} width={width} textColor={textColor} />
          </Actionable>
        );
      case 'collection':
        return (
          <Actionable
            model="wrapper"
            testID={`predictive-collection:${item.handle}`}
            action={literalAction({ navigate: ['COLLECTION_DETAILS', { collection_handle: item.handle, collection_name: item.title }] })}
            {...ROW}
          >
            <RenderActionableItems item={item} width={width} textColor={textColor} />
          </Actionable>
        );
      case 'product':
        // A null, absent or empty thumbnail selects the `placeholder` prop, so the image is not
        // given a source with an empty address.
        return (
          <Actionable model="wrapper" testID={`predictive-product:${item.handle}`} action={literalAction({ navigate: ['PRODUCT_DETAILS', { product_handle: item.handle }] })} {...ROW}>
            <Flexbox alignItems="center">
              <Image
                model="product_image"
                size="xs"
                aspectRatio={1}
                resizeMode="cover"
                borderRadius={5}
                mr={10}
                {...(item.thumbnail ? { source: { uri: item.thumbnail } } : { placeholder: PRODUCT_PLACEHOLDER })}
              />
              <Text model="title" literal fontSize="md" color={textColor} style={BREAK_ANYWHERE}>
                {item.title}
              </Text>
            </Flexbox>
          </Actionable>
        );
      case 'empty-state':
        return (
          <Actionable model="wrapper" testID="predictive-empty-state" action={() => applyQuerySearch(item.value)} {...ROW}>
            <Flexbox alignItems="center" gap="xs">
              <Icon model="icon" icon="feather:search" size={16} color="gray-shade-400" />
              <Text model="title" literal fontSize="md" color={textColor} style={BREAK_ANYWHERE}>
                {`Search for "${item.value}"`}
              </Text>
            </Flexbox>
          </Actionable>
        );
      default:
        // The cases above cover the whole union, so only a value outside the declared types gets
        // here, and it draws nothing.
        return null;
    }
  };
}
