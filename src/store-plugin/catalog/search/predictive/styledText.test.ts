/*
 * Pins down how suggestion markup is split into plain and marked runs, one table row per case of
 * input and expected segments.
 */
import { describe, expect, it } from 'vitest';
import { parseStyledText } from './styledText';

describe('parseStyledText', () => {
  // Neighbouring runs with the same mark are merged, which is why the nested case gives one 'abc'
  // and the empty mark gives one 'ab'. Tags are matched before entities are decoded, so an encoded
  // `&lt;mark&gt;` ends as visible text and marks nothing.
  it.each([
    ['a marked prefix', '<mark>dre</mark>ss', [{ text: 'dre', mark: true }, { text: 'ss', mark: false }]],
    ['no markup', 'dress', [{ text: 'dress', mark: false }]],
    ['the empty text', '', []],
    ['nested marks counted once', '<mark>a<mark>b</mark>c</mark>d', [{ text: 'abc', mark: true }, { text: 'd', mark: false }]],
    ['an unclosed mark running to the end', 'sum<mark>mer dre', [{ text: 'sum', mark: false }, { text: 'mer dre', mark: true }]],
    ['a stray closing tag kept as text', 'a</mark>b', [{ text: 'a</mark>b', mark: false }]],
    ['any case and attributes', '<MARK class="x">Dr</Mark>ess', [{ text: 'Dr', mark: true }, { text: 'ess', mark: false }]],
    ['entities decoded in and out of marks', '<mark>R&amp;D</mark> &lt;3 &eacute;t&#233; &#x27;x&#39;', [{ text: 'R&D', mark: true }, { text: ' <3 été \'x\'', mark: false }]],
    ['an encoded mark tag as text, not a mark', '&lt;mark&gt;a&lt;/mark&gt;', [{ text: '<mark>a</mark>', mark: false }]],
    ['other markup as text', '<b>bold</b> <mark>dr</mark>', [{ text: '<b>bold</b> ', mark: false }, { text: 'dr', mark: true }]],
    ['a script element as text', '<script>alert(1)</script><mark>x</mark>', [{ text: '<script>alert(1)</script>', mark: false }, { text: 'x', mark: true }]],
    ['an empty mark dropped', 'a<mark></mark>b', [{ text: 'ab', mark: false }]],
  ])('%s', (_name, html, segments) => {
    // `toEqual` compares the whole list, so an extra empty segment would fail the case.
    expect(parseStyledText(html)).toEqual(segments);
  });
});
