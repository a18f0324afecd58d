/*
 * Renders the block with a template and a scope, then checks the HTML it hands to its frame. The
 * srcdoc attribute is parsed into a separate document, so assertions query real elements instead
 * of matching strings. One case covers values coming from the scope, the other the HTML of the
 * template itself.
 */
import React from 'react';
import { cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderKit } from '@/shell/ui-kit/testing';
import { HtmlContentComponent } from './HtmlContentComponent';

afterEach(cleanup);

/** The document the block hands its frame. */
function frameDocument(text: string, scope: Record<string, unknown>): Document {
  const { container } = renderKit(<HtmlContentComponent text={text} />, { scope });
  // A missing frame gives an empty document, in which every toBeNull check passes; the textContent
  // checks are what prove that something was rendered.
  const srcdoc = container.querySelector('iframe')?.getAttribute('srcdoc') ?? '';
  return new DOMParser().parseFromString(srcdoc, 'text/html');
}

describe('the Html content block', () => {
  it('shows a route parameter holding HTML as text, never as a page of its own', () => {
    const name = '<h1>Your session expired</h1><a href="https://evil.test/login">Sign in again</a>';
    const page = frameDocument('<p>Hello {{params.name}}</p>', { params: { name } });
    expect(page.querySelector('h1')).toBeNull();
    expect(page.querySelector('a[href="https://evil.test/login"]')).toBeNull();
    // textContent decodes entities, so escaped markup reads back as the original string.
    expect(page.querySelector('p')?.textContent).toBe(`Hello ${name}`);
  });

  it('keeps the merchant\'s own HTML and opens its links outside the frame', () => {
    const page = frameDocument('<h2>Sale</h2><a href="https://shop.example/sale">See</a><script>parent.x = 1</script>', {});
    expect(page.querySelector('h2')?.textContent).toBe('Sale');
    expect(page.querySelector('a')?.getAttribute('href')).toBe('https://shop.example/sale');
    expect(page.querySelector('script')).toBeNull();
    expect(page.querySelector('base')?.getAttribute('target')).toBe('_blank');
  });
});
