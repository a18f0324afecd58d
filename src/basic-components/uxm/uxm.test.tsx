/*
 * Renders markup through the block and reads the outcome by test id. Element code is loaded once
 * before the tests, and nested components are replaced by a stub that prints their id. Cases that
 * expect little or no output also render an "end" element and wait for it, so that absence is
 * checked after the markup has been drawn and not before.
 */
import React from 'react';
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { UXM } from '@/runtime';
import { renderKit } from '@/shell/ui-kit/testing';
import { basicComponentsPlugin } from '../manifest';
import { UXMComponent as LazyUXMComponent } from './index';
import { UXM_COMPONENT_UUID } from './uxmComponentStatics';
import { UXMComponent } from './UXMComponent';

// Vitest moves this call above the imports, so the block picks up the stub even though it is
// imported earlier in the text.
vi.mock('@/shell/rendering/RenderComponent', () => ({
  RenderComponent: ({ componentId }: { componentId?: string }) => <span data-testid="rendered-component">{componentId}</span>,
}));

/**
 * Only ids starting with "t" count, which keeps the "end" and "press" elements out of the result.
 * The texts come in document order, and no match gives an empty list.
 */
const shown = () => screen.queryAllByTestId(/^t/).map((el) => el.textContent);

afterEach(cleanup);
// Loading up front keeps import time out of the findBy waits, which give up after a second by
// default.
beforeAll(async () => {
  await UXM.load();
  // The elements' code is one lazily loaded chunk.
  await Promise.all(Object.values(UXM.elements).map((element) => (element as { preload?: () => Promise<unknown> }).preload?.()));
});

describe('the markup block', () => {
  it('is registered lazily with its statics and its elements in table order', () => {
    // The index ties this test to the block's place in the plugin's list; adding or moving a block
    // before it means changing the number.
    expect(basicComponentsPlugin.appComponents?.[9]).toBe(LazyUXMComponent);
    expect(LazyUXMComponent).toMatchObject({ uuid: UXM_COMPONENT_UUID, displayName: 'UXM renderer', type: 'block' });
    expect(Object.keys(UXM.elements)).toEqual(
      expect.arrayContaining(['Container', 'Text', 'Flexbox', 'View', 'Box', 'Icon', 'Actionable', 'Image', 'Component', 'RNText', 'ImageBackground']),
    );
  });

  // Presence decides, not content: an empty or null uxm still wins over jsx and draws nothing.
  // Only a missing uxm lets jsx through.
  it.each([
    ['uxm when present', { uxm: '<Text testID="t">uxm</Text>', jsx: '<Text testID="t">jsx</Text>' }, ['uxm']],
    ['jsx when uxm is absent', { jsx: '<Text testID="t">jsx</Text>' }, ['jsx']],
    ['an empty uxm over jsx', { uxm: '', jsx: '<Text testID="t">jsx</Text>' }, []],
    ['a null uxm over jsx', { uxm: null, jsx: '<Text testID="t">jsx</Text>' }, []],
  ])('renders %s', async (_label, props, expected) => {
    // The second block draws "end" in every case, so the wait finishes even for the rows that show
    // nothing.
    renderKit(
      <>
        <UXMComponent {...props} />
        <UXMComponent uxm={'<Text testID="end">end</Text>'} />
      </>,
    );
    await screen.findByTestId('end');
    expect(shown()).toEqual(expected);
  });

  it('renders written text as a template and expression content as given', async () => {
    // Written text and a plain attribute are both templates, so t1 and t2 are filled from the
    // scope. The value of ":content" is already a result and is not expanded again, so the braces
    // inside the data stay as text.
    renderKit(
      <UXMComponent
        uxm={`<Text testID="t1">Hi {{user.name}}</Text><Text testID="t2" content="Hi {{user.name}}"/><Text testID="t3" :content="data.title"/>`}
        data={{ title: 'Sale {{user.name}}' }}
      />,
      { scope: { user: { name: 'Ann' } } },
    );
    await screen.findByTestId('t3');
    expect(shown()).toEqual(['Hi Ann', 'Hi Ann', 'Sale {{user.name}}']);
  });

  it('never renders the markup block from markup', async () => {
    renderKit(<UXMComponent uxm={`<Component componentId="${UXM_COMPONENT_UUID}"/><Component componentId="other"/><Text testID="end">end</Text>`} />);
    await screen.findByTestId('end');
    // Both ids go through the same element, so a single printed entry shows that just the block's
    // own id was held back.
    expect(screen.getAllByTestId('rendered-component').map((el) => el.textContent)).toEqual(['other']);
  });

  it('runs setState from an Actionable press', async () => {
    // State starts without n, so the text first reads "n=0"; the updater gets undefined, falls
    // back to 0 and returns 1.
    renderKit(
      <UXMComponent
        uxm={`<Actionable testID="press" :onPress="() => setState('n', v => (v || 0) + 1)"><Text testID="t" :content="'n=' + (state.n || 0)"/></Actionable>`}
      />,
    );
    const press = await screen.findByTestId('press');
    act(() => press.click());
    await waitFor(() => expect(shown()).toEqual(['n=1']));
  });

  // Each row takes a different route to the document, and all share one check at the end, so a new
  // row must leave an img, set or animate element or set window.__hit to be noticed.
  it.each([
    ['the toolkit\'s raw element builder', `<View testID="x" :children="rn.unstable_createElement('div', { dangerouslySetInnerHTML: { __html: '<img src=x onerror=window.__hit=1>' } })"/>`],
    ['a raw HTML prop', `<WebOnlyHtmlTag testID="x" :dangerouslySetInnerHTML="{ __html: '<img src=x onerror=window.__hit=1>' }"/>`],
    ['an SVG animation of href', `<WebOnlyHtmlTag tag="svg"><WebOnlyHtmlTag tag="a" href="#"><WebOnlyHtmlTag tag="set" attributeName="href" to="javascript:window.__hit=1"/><WebOnlyHtmlTag tag="text">tap</WebOnlyHtmlTag></WebOnlyHtmlTag></WebOnlyHtmlTag>`],
    ['a ref that writes HTML', `<View testID="x" :ref="(n) => n && n.insertAdjacentHTML && n.insertAdjacentHTML('beforeend', '<img src=x onerror=window.__hit=1>')"/>`],
    ['a layout handler that writes HTML', `<View testID="x" :onLayout="(e) => e.nativeEvent.target && e.nativeEvent.target.insertAdjacentHTML('beforeend', '<img src=x>')"/>`],
  ])('writes no HTML through %s', async (_name, uxm) => {
    renderKit(<UXMComponent uxm={`${uxm}<Text testID="end">end</Text>`} />);
    await screen.findByTestId('end');
    // An img in the document proves that HTML was parsed even if its onerror never fires, so the
    // elements are checked as well as the flag.
    expect(document.querySelector('img, set, animate')).toBeNull();
    expect((window as { __hit?: unknown }).__hit).toBeUndefined();
  });
});
