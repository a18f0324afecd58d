import React, { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import MarkdownIt from 'markdown-it';
import { HtmlRenderer } from '@/platform/HtmlRenderer';
import { useLinkOpener } from './MarkupHtml';

// Raw HTML in the text stays text.
const markdown = new MarkdownIt({ html: false, linkify: true });

/** Markdown text (`content` when given, else `markdown`), drawn through the HTML renderer. */
export function MarkupMarkdown({ content, markdown: source, testID }: { content?: unknown; markdown?: unknown; testID?: string }) {
  const { width } = useWindowDimensions();
  const onLinkPress = useLinkOpener();
  const text = content !== undefined && content !== null ? String(content) : typeof source === 'string' ? source : '';
  const html = useMemo(() => markdown.render(text), [text]);
  return <HtmlRenderer source={{ html }} contentWidth={width} onLinkPress={onLinkPress} testID={testID ?? 'markup-markdown'} />;
}

export default MarkupMarkdown;
