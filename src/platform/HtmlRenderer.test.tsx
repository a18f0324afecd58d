/*
 * Renders HTML strings with the browser renderer, imported by its .web path so that this version
 * is tested whatever the resolver prefers, and inspects the resulting nodes. Link tests replace
 * openURL on the linking port with a spy and put the port back in a finally block, so a failed
 * check does not leak into later tests. Long HTML may still be drawing after the first render, so
 * its test waits for pending work before it counts.
 */
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { HtmlRenderer } from './HtmlRenderer.web';
import { linking } from './linking';
import { overridePort } from './port';
import { whenIdle } from './pendingWork';

afterEach(cleanup);

/**
 * The extra props are spread last and can replace any default here. The result is the renderer's
 * own host element, not the container around it.
 */
function renderHtml(html: string, extra: Partial<React.ComponentProps<typeof HtmlRenderer>> = {}) {
  const { container } = render(<HtmlRenderer source={{ html }} contentWidth={300} testID="html" {...extra} />);
  return container.querySelector('[data-testid="html"]') as HTMLElement;
}

describe('HtmlRenderer (browser)', () => {
  it('leaves out the ignored styles of the HTML and lays lists right to left when asked', () => {
    const html = '<ul><li>a</li></ul><p style="max-width: 10px; color: red">x</p>';
    // The ignored style is named in camel case although the HTML writes max-width. The colour in
    // the same style attribute has to survive.
    const host = renderHtml(html, { ignoredStyles: ['maxWidth'], rtlLists: true });
    expect(host.querySelector('ul')?.getAttribute('dir')).toBe('rtl');
    const paragraph = host.querySelector('p') as HTMLElement;
    expect([paragraph.style.maxWidth, paragraph.style.color]).toEqual(['', 'red']);
    cleanup();
    // The same HTML without options is the control: no dir attribute and a max-width of 10px show
    // that the differences above come from the options.
    const plain = renderHtml(html);
    expect([plain.querySelector('ul')?.hasAttribute('dir'), (plain.querySelector('p') as HTMLElement).style.maxWidth]).toEqual([false, '10px']);
  });

  it.each([
    ['script', '<p>a</p><script>window.__ran = 1</script>', 'script'],
    ['style', '<style>body{display:none}</style><p>a</p>', 'style'],
    ['iframe', '<iframe src="https://x.example"></iframe>', 'iframe'],
    ['object', '<object data="https://x.example/a.swf"></object>', 'object'],
    ['form', '<form action="https://x.example"><input name="a"></form>', 'form'],
  ])('drops %s elements', (_name, html, selector) => {
    expect(renderHtml(html).querySelector(selector)).toBeNull();
  });

  it.each([
    ['<img src="https://cdn.example/a.png" onerror="alert(1)">', 'img', 'onerror', null],
    ['<a href="javascript:alert(1)">x</a>', 'a', 'href', null],
    ['<a href="/relative">x</a>', 'a', 'href', null],
    ['<a href="mailto:a@b.example">x</a>', 'a', 'href', 'mailto:a@b.example'],
    ['<a href="tel:+123">x</a>', 'a', 'href', 'tel:+123'],
    ['<a href="https://shop.example/x">x</a>', 'a', 'href', 'https://shop.example/x'],
    ['<img src="data:image/png;base64,AAAA">', 'img', 'src', null],
    ['<img src="http://cdn.example/a.png">', 'img', 'src', 'http://cdn.example/a.png'],
  ])('%s keeps %s[%s] = %s', (html, selector, attribute, expected) => {
    // A null also proves that the element itself is still there: had it been removed too, the
    // optional chain would give undefined and the comparison would fail.
    expect(renderHtml(html).querySelector(selector)?.getAttribute(attribute)).toBe(expected);
  });

  it('applies base and tag styles and keeps the width', () => {
    // Plain numbers become pixels: 300 gives "300px" and 14 gives "14px". The bold text takes its
    // tag style instead of the red it would inherit.
    const host = renderHtml('<p>x <b>bold</b></p>', { baseStyle: { color: 'red', fontSize: 14 }, tagsStyles: { b: { color: 'blue' } } });
    expect(host.style.width).toBe('300px');
    expect(host.style.color).toBe('red');
    expect(host.style.fontSize).toBe('14px');
    expect((host.querySelector('b') as HTMLElement).style.color).toBe('blue');
  });

  it('opens links through the linking port and never navigates the document', () => {
    const openURL = vi.fn(async () => true);
    const restore = overridePort(linking, { openURL });
    try {
      const host = renderHtml('<a href="https://shop.example/x"><span>go</span></a><a href="/x">rel</a>');
      const spans = host.querySelectorAll('a');
      // The event is built by hand so that defaultPrevented can be read afterwards; without
      // cancelable it would stay false whatever the handler did.
      const first = new MouseEvent('click', { bubbles: true, cancelable: true });
      // The list holds the two links, so this presses the span inside the first one. The handler
      // has to find the link around the pressed node.
      (spans[0].firstChild as HTMLElement).dispatchEvent(first);
      expect(first.defaultPrevented).toBe(true);
      expect(openURL).toHaveBeenCalledWith('https://shop.example/x');
      fireEvent.click(spans[1]);
      // The relative link loses its href when drawn, so pressing it opens nothing and the count
      // stays at one.
      expect(openURL).toHaveBeenCalledTimes(1);
    } finally {
      restore();
    }
  });

  // The last column is the address that should be opened. Undefined means the press is still
  // stopped but leads nowhere.
  it.each<[string, string, string | undefined]>([
    ['an image-map area', '<img src="https://cdn.example/m.png" usemap="#m"><map name="m"><area id="hit" shape="rect" coords="0,0,10,10" href="https://shop.example/area"></map>', 'https://shop.example/area'],
    ['an area to javascript:', '<map name="m"><area id="hit" href="javascript:window.__hit=1"></map>', undefined],
    ['an area to a relative page', '<map name="m"><area id="hit" href="/account"></map>', undefined],
    ['an SVG link', '<svg><a id="hit" href="https://shop.example/svg"><text>go</text></a></svg>', 'https://shop.example/svg'],
  ])('a press on %s goes through the linking port only, never navigating the page', (_name, html, opened) => {
    const openURL = vi.fn(async () => true);
    const onLinkPress = vi.fn();
    const restore = overridePort(linking, { openURL });
    try {
      // The first pass has no handler, so the address goes to the port; the second passes one,
      // which takes the port's place.
      for (const extra of [{}, { onLinkPress }]) {
        cleanup();
        const host = renderHtml(html, extra);
        const target = host.querySelector('#hit')!;
        const click = new MouseEvent('click', { bubbles: true, cancelable: true });
        target.dispatchEvent(click);
        expect(click.defaultPrevented).toBe(true);
      }
      // The spies are shared by both passes, so exactly one call each, with the address as the
      // only argument, shows that no press was reported twice.
      expect(openURL.mock.calls).toEqual(opened ? [[opened]] : []);
      expect(onLinkPress.mock.calls).toEqual(opened ? [[opened]] : []);
    } finally {
      restore();
    }
  });

  it('draws long HTML in full with tag styles, and only the new HTML when it changes while drawing', async () => {
    const text = ' words to fill the line'.repeat(5);
    // The filler is 23 characters five times over, 115 a paragraph, so 120 paragraphs hold 13,800
    // characters before tags and images are counted.
    const long = (word: string) => Array.from({ length: 120 }, (_, i) => `<p>${word} ${i}${text} <b>bold</b><img src="https://cdn.example/${i}.png" onerror="alert(1)"></p>`).join('');
    const { container, rerender } = render(<HtmlRenderer source={{ html: long('first') }} contentWidth={300} testID="html" tagsStyles={{ b: { color: 'blue' } }} />);
    const host = container.querySelector('[data-testid="html"]') as HTMLElement;
    // Checked with no wait in between: the beginning of long HTML must be there straight after the
    // first render.
    expect(host.textContent).toMatch(/^first 0 /);
    // Nothing is awaited before this change, so work left over from the first HTML must not add
    // its paragraphs to the second.
    rerender(<HtmlRenderer source={{ html: long('second') }} contentWidth={300} testID="html" tagsStyles={{ b: { color: 'blue' } }} />);
    await whenIdle();
    // Exactly 120 rules out both mistakes: leftovers from the first HTML would raise the count,
    // and a lost remainder would lower it.
    expect(host.querySelectorAll('p')).toHaveLength(120);
    expect(host.textContent).not.toContain('first');
    expect([...host.querySelectorAll('b')].every((b) => b.style.color === 'blue')).toBe(true);
    // The 100% limit is not in the HTML; the renderer adds it. Looking at every image covers parts
    // drawn later as well as the first.
    expect([...host.querySelectorAll('img')].every((img) => img.style.maxWidth === '100%' && !img.hasAttribute('onerror'))).toBe(true);
  });
});
