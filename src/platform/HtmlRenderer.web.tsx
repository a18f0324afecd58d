/*
 * Draws HTML inside a single div that React itself leaves without children. The layout effect
 * empties the div and hands the text to sanitizeHtmlInSlices, which calls back with fragments;
 * styleFragment writes the caller's styles into each one before it joins the page. Those styles go
 * inline, so they replace the HTML's own values for the same properties. The div takes baseStyle
 * through toCss, and its one click handler serves the links of all slices.
 */
import React, { useLayoutEffect, useRef } from 'react';
import type { HtmlRendererProps, HtmlTextStyle } from './HtmlRenderer.types';
import { sanitizeHtmlInSlices } from './sanitizeHtmlInSlices';
import { isOpenableHtmlLink, openHtmlLink } from './htmlLinks';

export type { HtmlRendererProps, HtmlTextStyle } from './HtmlRenderer.types';

/**
 * Numbers under these keys are written bare; others gain px, so fontSize 16 gives "16px" while
 * fontWeight 700 stays "700".
 */
const UNITLESS = new Set(['fontWeight', 'lineHeight']);

function cssName(key: string): string {
  return key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

function toCss(style: HtmlTextStyle | undefined): React.CSSProperties {
  if (!style) return {};
  const { marginHorizontal, marginVertical, textDecorationLine, ...rest } = style;
  const css: Record<string, unknown> = { ...rest };
  // Written after the spread, so it overrides a marginLeft or marginRight in the same style.
  // Numbers stay numbers here, as React adds the px.
  if (marginHorizontal !== undefined) css.marginLeft = css.marginRight = marginHorizontal;
  if (marginVertical !== undefined) css.marginTop = css.marginBottom = marginVertical;
  if (textDecorationLine !== undefined) css.textDecoration = textDecorationLine;
  return css as React.CSSProperties;
}

function applyStyle(element: HTMLElement, style: HtmlTextStyle | undefined): void {
  if (!style) return;
  for (const [key, value] of Object.entries(style)) {
    if (value === undefined || value === null) continue;
    const css = typeof value === 'number' && !UNITLESS.has(key) ? `${value}px` : String(value);
    if (key === 'marginHorizontal') {
      element.style.marginLeft = css;
      element.style.marginRight = css;
    } else if (key === 'marginVertical') {
      element.style.marginTop = css;
      element.style.marginBottom = css;
    } else if (key === 'textDecorationLine') {
      element.style.textDecoration = css;
    } else {
      element.style.setProperty(cssName(key), css);
    }
  }
}

function styleFragment(
  fragment: DocumentFragment,
  { tagsStyles, classesStyles, ignoredStyles, rtlLists }: Pick<HtmlRendererProps, 'tagsStyles' | 'classesStyles' | 'ignoredStyles' | 'rtlLists'>,
): void {
  // Removal comes first, so a property ignored in the HTML can still be set by the tag and class
  // styles below.
  if (ignoredStyles?.length) {
    const names = ignoredStyles.map(cssName);
    fragment.querySelectorAll<HTMLElement>('[style]').forEach((element) => names.forEach((name) => element.style.removeProperty(name)));
  }
  if (rtlLists) fragment.querySelectorAll('ul').forEach((list) => list.setAttribute('dir', 'rtl'));
  if (tagsStyles) {
    for (const [tag, style] of Object.entries(tagsStyles)) {
      // Keys become selectors, so only a plain tag name counts: "h1" passes, "b, p" is skipped.
      if (!/^[a-z][a-z0-9]*$/i.test(tag)) continue;
      fragment.querySelectorAll<HTMLElement>(tag).forEach((element) => applyStyle(element, style));
    }
  }
  // Runs after the tag styles, so the class wins where both set a property.
  if (classesStyles) {
    for (const [name, style] of Object.entries(classesStyles)) {
      if (!/^[A-Za-z_-][A-Za-z0-9_-]*$/.test(name)) continue;
      fragment.querySelectorAll<HTMLElement>(`.${name}`).forEach((element) => applyStyle(element, style));
    }
  }
  fragment.querySelectorAll<HTMLImageElement>('img').forEach((image) => {
    image.style.maxWidth = '100%';
    image.style.height = 'auto';
  });
}

/** In the browser: the sanitised HTML placed in a DOM element; links open through the linking port. */
export function HtmlRenderer({ source, contentWidth, baseStyle, tagsStyles, classesStyles, ignoredStyles, rtlLists, onLinkPress, testID }: HtmlRendererProps) {
  const ref = useRef<HTMLDivElement>(null);
  const html = source?.html ?? '';

  // Dependencies compare by identity: a style object built anew on each render clears and redraws
  // the content.
  useLayoutEffect(() => {
    const host = ref.current;
    if (!host) return;
    host.replaceChildren();
    // Long HTML is cleaned and drawn in slices, the top first.
    return sanitizeHtmlInSlices(html, (fragment, target) => {
      // Appending empties the fragment, so it must be styled first.
      styleFragment(fragment, { tagsStyles, classesStyles, ignoredStyles, rtlLists });
      (target ?? host).append(fragment);
    });
  }, [html, tagsStyles, classesStyles, ignoredStyles, rtlLists]);

  // A link (an anchor, or an image map's area) never navigates the app's own document.
  const onClick = (event: React.MouseEvent<HTMLDivElement>) => {
    const anchor = (event.target as Element | null)?.closest?.('a, area');
    // closest can climb past this div to a link wrapped around it; that one is left alone.
    if (!anchor || !ref.current?.contains(anchor)) return;
    event.preventDefault();
    const href = anchor.getAttribute('href');
    if (onLinkPress) {
      if (isOpenableHtmlLink(href)) onLinkPress(href.trim());
    } else openHtmlLink(href);
  };

  const style: React.CSSProperties = {
    width: contentWidth,
    maxWidth: '100%',
    overflow: 'hidden',
    contain: 'paint',
    overflowWrap: 'break-word',
    ...toCss(baseStyle),
  };
  return <div ref={ref} style={style} data-testid={testID} onClick={onClick} />;
}
