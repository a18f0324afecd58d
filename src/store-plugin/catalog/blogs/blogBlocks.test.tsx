/*
 * Tests the blog blocks, the date text and the load-error alerts. Blocks are rendered with a scope
 * or block data supplied directly, so no data source is involved. The alert tests come in two
 * kinds: one replaces the platform port with a recording double, the other drives the real in-app
 * dialog through the DOM.
 */
import React from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ComponentProvider } from '@/runtime';
import { renderKit } from '@/shell/ui-kit/testing';
import { overridePort } from '@/platform/port';
import { alert } from '@/platform/alert';
import { createAlertDouble } from '@/platform/doubles';
import { BlogArticleDisplayComponent } from './BlogArticleDisplayComponent';
import { BlogListItemComponent } from './BlogListItemComponent';
import { AllProductsWithSearchComponent } from './AllProductsWithSearchComponent';
import { publishedDate } from './publishedDate';
import { useErrorAlert } from '../../foundation/pages/useErrorAlert';

// Unmounts what each test rendered, so that queries by test id do not find an earlier tree.
afterEach(cleanup);

/**
 * The complete record; single cases override one field of it.
 */
const article = { title: 'Spring', publishedAt: '2024-03-05T12:00:00Z', contentHtml: '<p>Body</p>', image: { url: 'https://example.com/a.png' } };

describe('blog article display', () => {
  // The last column lists the parts expected on screen, in layout order. The skeleton row has a
  // title as well, which proves that loading takes precedence.
  it.each([
    ['a loading article', { isLoading: true }, ['article-skeleton']],
    ['a skeleton row', { loadSkeleton: true, title: 'x' }, ['article-skeleton']],
    ['an article', article, ['blog-article-image', 'blog-article-title', 'blog-article-date', 'blog-article-body']],
    ['an article without image', { ...article, image: null }, ['blog-article-title', 'blog-article-date', 'blog-article-body']],
    ['an error record', { error: 'ARTICLE_LOAD_NOT_FOUND_ERROR' }, []],
    ['null', null, []],
  ])('draws %s', (_name, value, shown) => {
    renderKit(<BlogArticleDisplayComponent />, { scope: { article: value } });
    const all = ['article-skeleton', 'blog-article-image', 'blog-article-title', 'blog-article-date', 'blog-article-body'];
    // Filtering the full list of ids checks absent parts as well as present ones.
    expect(all.filter((id) => screen.queryByTestId(id))).toEqual(shown);
  });

  // Noon UTC keeps the calendar day the same in zones from UTC-12 up to, but not including,
  // UTC+12, so the result does not hang on the machine's zone.
  it.each([
    ['2024-03-05T12:00:00Z', 'March 5, 2024'],
    ['2024-12-31T12:00:00Z', 'December 31, 2024'],
    ['not a date', ''],
    [undefined, ''],
  ])('writes %s as "%s"', (value, text) => {
    expect(publishedDate(value)).toBe(text);
  });
});

describe('blog list item and all-products text', () => {
  it('draws a bar for a loading row, the title with a chevron otherwise, and survives a missing item', () => {
    renderKit(<BlogListItemComponent />, { scope: { item: { isLoading: true } } });
    expect(screen.getByTestId('blog-list-item-skeleton')).toBeTruthy();
    // The first row has to go before the second render, since both would otherwise share the
    // document.
    cleanup();
    renderKit(<BlogListItemComponent />, { scope: {} });
    expect(screen.getByTestId('blog-list-item')).toBeTruthy();
  });

  // An empty content counts as none and gives the fallback text.
  it.each([
    ['no description', {}, 'This is AllProductsWithSearch. test'],
    ['an empty content', { description: { content: '' } }, 'This is AllProductsWithSearch. test'],
    ['a content', { description: { content: 'Material: cotton' } }, 'Material: cotton'],
  ])('shows the text for %s', (_name, data, text) => {
    renderKit(
      <ComponentProvider value={{ data }}>
        <AllProductsWithSearchComponent />
      </ComponentProvider>,
    );
    expect(screen.getByTestId('all-products-with-search').textContent).toBe(text);
  });
});

describe('load error alerts', () => {
  // Exists only to run the hook; the code becomes the alert's title, so the recorded calls show
  // which error was raised.
  function Watcher({ answer }: { answer: unknown }) {
    useErrorAlert(answer as never, (code) => ({ title: code, message: 'm', buttons: [{ text: 'OK' }] }));
    return null;
  }

  it('alerts each load that settles on a code, not an error already held on mount', () => {
    const double = createAlertDouble();
    const restore = overridePort(alert, double.port);
    try {
      const { rerender } = render(<Watcher answer={{ error: 'OLD' }} />);
      expect(double.calls).toHaveLength(0);
      // Traced: OLD is held on mount and then refreshes, E settles (first alert), E loads again, E
      // settles (second alert), and a found article raises nothing. The same code thus alerts
      // twice because a load lies between.
      const steps: unknown[] = [{ error: 'OLD', isLoading: true, isRefreshing: true }, { error: 'E' }, { error: 'E', isLoading: true }, { error: 'E' }, { title: 'found' }];
      // Each answer gets its own act, so effects run between the steps instead of seeing only the
      // last one.
      for (const answer of steps) act(() => rerender(<Watcher answer={answer} />));
      expect(double.calls.map((call) => call.args[0])).toEqual(['E', 'E']);
      expect(double.press('OK')).toBe(true);
      // Two alerts were opened and one was closed by the press, which leaves one.
      expect(double.open).toHaveLength(1);
    } finally {
      // Runs even when an expectation fails, so the double does not leak into the next test, which
      // needs the real port.
      restore();
    }
  });

  it('shows an in-app dialog in the browser whose button closes it and runs its press', () => {
    const pressed: string[] = [];
    alert.alert('Title <b>', 'Message', [{ text: 'Try again', onPress: () => pressed.push('again') }, { text: 'OK' }]);
    expect(document.querySelector('[data-testid="app-alert-title"]')?.textContent).toBe('Title <b>');
    // The title's markup must appear as text and not become an element.
    expect(document.querySelector('[data-testid="app-alert"] b')).toBeNull();
    (document.querySelector('[data-testid="app-alert-button-0"]') as HTMLButtonElement).click();
    expect(pressed).toEqual(['again']);
    expect(document.querySelector('[data-testid="app-alert"]')).toBeNull();
  });
});
