/*
 * Draws a string of HTML as native views, with theme colours and paragraph spacing and a fixed
 * table of alignment classes. The content prop gates the output: without a non-empty string
 * nothing is drawn, even when a translation key is given.
 */
import React, { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import { useTheme, useTranslation } from '@/runtime';
import { HtmlRenderer } from '@/platform/HtmlRenderer';

const ALIGNMENTS = {
  'ql-align-center': { textAlign: 'center' },
  'ql-align-right': { textAlign: 'right' },
  'ql-align-justify': { textAlign: 'justify' },
  'ql-align-left': { textAlign: 'left' },
} as const;

/** Rich text of the builder's editor as HTML; a translation of `contentI18nKey`, when it has one, replaces it. */
export function HtmlRendererComponent({ content, contentI18nKey }: { content?: unknown; contentI18nKey?: unknown }) {
  const { width } = useWindowDimensions();
  const theme = useTheme();
  const t = useTranslation();
  const space = Number((theme.space as Record<string, number>)?.['5xs'] ?? 2);
  // Memoised so that the renderer gets the same object until the spacing changes.
  const tagsStyles = useMemo(() => {
    const margin = { marginTop: space, marginBottom: space };
    return { p: margin, ol: margin, ul: margin, li: margin };
  }, [space]);
  // Stands below the hooks, because React needs the same hook calls on each render.
  if (typeof content !== 'string' || content === '') return null;
  const translated = typeof contentI18nKey === 'string' && contentI18nKey !== '' ? t(contentI18nKey) : '';
  // A lookup that hands back the key itself counts as no translation, so content stays.
  const html = typeof translated === 'string' && translated !== '' && translated !== contentI18nKey ? translated : content;
  // The 40 is the two side margins of 20: a window 390 wide leaves 350 for the content.
  return (
    <HtmlRenderer
      testID="html-renderer-block"
      source={{ html }}
      contentWidth={width - 40}
      baseStyle={{ marginHorizontal: 20, color: theme.colors['gray-900'], fontSize: theme.fontSizes?.md }}
      tagsStyles={tagsStyles}
      classesStyles={ALIGNMENTS}
    />
  );
}

export default HtmlRendererComponent;
