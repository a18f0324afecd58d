/*
 * Tests the empty state at two levels. The first suite calls emptyStateParts directly on raw data;
 * the second renders the registered component by its uuid through a real store, so template
 * rendering takes part as well.
 */
import React from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createStoreWithPlugins, registerPlugins, Scope } from '@/runtime';
import { Component } from '@/shell/ui-kit';
import { EmptyStateComponent } from '../components';
import { emptyStateStatics } from './emptyStateStatics';
import { emptyStateParts } from './emptyStateVisibility';

afterEach(cleanup);

describe('empty state visibility', () => {
  it.each([
    [{}, false],
    [{ title: { content: '' }, subtitle: { content: '' }, image: { src: '' }, cta_button: { content: '' } }, false],
    [{ cta_button: { content: 'Shop' } }, true],
    [{ title: { content: '{{missing}}' } }, true],
    [{ image: { src: 'a.png' } }, true],
  ])('%j shows something: %s', (data, shown) => {
    // Empty strings count as absent, while an unresolved template such as {{missing}} counts as
    // text, because the decision is made on the string as written.
    expect(emptyStateParts(data).any).toBe(shown);
  });
});

/**
 * Registers the block as a plugin and renders it inside a scope where item is an empty object, so
 * {{item.none}} has no value to resolve to.
 */
function show(data: Record<string, unknown>) {
  const plugins = [{ appComponents: [EmptyStateComponent as never] }];
  const store = createStoreWithPlugins(plugins);
  registerPlugins(plugins, store);
  return render(
    <Provider store={store as never}>
      <Scope name="item" value={{}}>
        <Component type={emptyStateStatics.uuid} data={data} />
      </Scope>
    </Provider>,
  );
}

describe('the empty state', () => {
  it('renders nothing at all when every text is empty', async () => {
    // Loads the component first, so that the empty container below does not merely reflect a load
    // still pending.
    await EmptyStateComponent.preload();
    const { container } = show({ title: { content: '' } });
    await waitFor(() => expect(container.innerHTML).toBe(''));
    expect(screen.queryByTestId('empty-state')).toBeNull();
  });

  it('keeps the title element of a template that renders empty, and shows a lone button label', async () => {
    show({ title: { content: '{{item.none}}' }, cta_button: { content: 'Browse', action: { navigate: 'POSTS' } } });
    const box = await screen.findByTestId('empty-state');
    // The title contributes no characters, so the whole text is the button label. The two elements
    // counted next are the title and that label.
    expect(box.textContent).toBe('Browse');
    // The title element is there (first in the text group), empty.
    expect(box.querySelectorAll('div[dir="auto"]').length).toBe(2);
  });
});
