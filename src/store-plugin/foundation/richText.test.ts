/*
 * Pins the exact HTML that the rich-text converter gives for small hand-built trees. Each row
 * holds a name, an input node and the expected string, and one shared body converts and compares.
 * The rows cover nesting, fallbacks for odd values, escaping, and input that yields no output.
 */
import { describe, expect, it } from 'vitest';
import { convertRichTextNodeToHtml } from './richText';

/**
 * Marks are spread onto the node itself, so `bold` and `italic` sit beside `value`, where the
 * converter reads them.
 */
const text = (value: string, marks: Record<string, boolean> = {}) => ({ type: 'text', value, ...marks });
const root = (...children: unknown[]) => ({ type: 'root', children });

describe('rich text to HTML', () => {
  // Several rows pass a bare heading or link instead of a root, since conversion may start at any
  // known node type. Comparison is by whole string, so attribute order and the nesting of `i`
  // around `strong` are fixed too.
  it.each([
    ['bold and italic text: italic around strong', root({ type: 'paragraph', children: [text('Hi', { bold: true, italic: true })] }), '<p><i><strong>Hi</strong></i></p>'],
    ['an ordered and an unordered list', root({ type: 'list', listType: 'ordered', children: [{ type: 'list-item', children: [text('a')] }] }, { type: 'list', children: [{ type: 'list-item', children: [text('b')] }] }), '<ol><li>a</li></ol><ul><li>b</li></ul>'],
    ['a heading of its level', { type: 'heading', level: 2, children: [text('Care')] }, '<h2>Care</h2>'],
    ['a heading with an odd level becomes a paragraph', { type: 'heading', level: '2 onclick=x', children: [text('Care')] }, '<p>Care</p>'],
    ['a link without target opens in place', { type: 'link', url: 'https://shop.example/a', children: [text('go')] }, '<a href="https://shop.example/a" target="_self">go</a>'],
    ['a link opening a new window', { type: 'link', url: 'mailto:hi@shop.example', target: '_blank', children: [text('mail')] }, '<a href="mailto:hi@shop.example" target="_blank">mail</a>'],
    ['a phone link', { type: 'link', url: 'tel:+4712345678', children: [text('call')] }, '<a href="tel:+4712345678" target="_self">call</a>'],
    ['a script address loses its href', { type: 'link', url: 'javascript:alert(1)', children: [text('x')] }, '<a target="_self">x</a>'],
    ['an unknown target becomes _self', { type: 'link', url: 'https://a.example', target: '_top', children: [] }, '<a href="https://a.example" target="_self"></a>'],
    ['an attribute value is escaped', { type: 'link', url: 'https://a.example/?q="><script>', children: [] }, '<a href="https://a.example/?q=&quot;&gt;&lt;script&gt;" target="_self"></a>'],
    ['text is escaped', root({ type: 'paragraph', children: [text('<img src=x onerror=alert(1)> & more')] }), '<p>&lt;img src=x onerror=alert(1)&gt; &amp; more</p>'],
    ['an unknown node type gives nothing', root({ type: 'image', children: [text('x')] }, text('y')), 'y'],
    ['a node that is no record gives nothing', root(null, 'text', 3), ''],
  ])('%s', (_name, node, html) => {
    // `toBe` also proves that unusable input gives an empty string and does not throw.
    expect(convertRichTextNodeToHtml(node)).toBe(html);
  });
});
