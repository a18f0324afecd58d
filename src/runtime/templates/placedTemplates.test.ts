/*
 * Renders small templates with the HTML leaf writer and compares the whole output. Scope values
 * pass through the writer and come out escaped, while the template's own markup is left alone.
 */
import { describe, expect, it } from 'vitest';
import { renderTemplate } from './templateEngine';
import { htmlValue } from './placedTemplates';

describe('scope values in an HTML template', () => {
  // The name appears both as element text and inside a quoted attribute, so one escaping has to
  // hold in both places.
  const html = '<p>Hello {{params.name}}</p><a title="{{params.name}}" href="/x">x</a>';
  it.each([
    ['a plain name', 'Ann', '<p>Hello Ann</p><a title="Ann" href="/x">x</a>'],
    [
      'markup from a deep link',
      '<h1>Your session expired</h1><a href="https://evil.test/login">Sign in again</a>',
      '<p>Hello &lt;h1&gt;Your session expired&lt;/h1&gt;&lt;a href&#61;&quot;https://evil.test/login&quot;&gt;Sign in again&lt;/a&gt;</p><a title="&lt;h1&gt;Your session expired&lt;/h1&gt;&lt;a href&#61;&quot;https://evil.test/login&quot;&gt;Sign in again&lt;/a&gt;" href="/x">x</a>',
    ],
    ['an attribute break-out', '" onmouseover="alert(1)', '<p>Hello &quot; onmouseover&#61;&quot;alert(1)</p><a title="&quot; onmouseover&#61;&quot;alert(1)" href="/x">x</a>'],
    ['quotes and ampersands', "Tom & Jerry's `x`", '<p>Hello Tom &amp; Jerry&#39;s &#96;x&#96;</p><a title="Tom &amp; Jerry&#39;s &#96;x&#96;" href="/x">x</a>'],
  ])('%s becomes text', (_name, name, expected) => {
    expect(renderTemplate(html, { params: { name } }, htmlValue)).toBe(expected);
  });

  it('leaves the template text itself as HTML', () => {
    // The number is turned into text and passes through the writer as well, but 2 holds nothing to
    // escape.
    expect(renderTemplate('<b>{{n}}</b>', { n: 2 }, htmlValue)).toBe('<b>2</b>');
  });
});
