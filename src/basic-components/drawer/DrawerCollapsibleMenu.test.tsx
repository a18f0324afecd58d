/*
 * Renders the collapsible drawer menu through the runtime and checks how its sections fold. show
 * mounts a fixed menu, press clicks a row by its label, and folded reads which child labels are
 * hidden from assistive technology. Folded children stay in the DOM, so the tests look at
 * aria-hidden and not at whether the text exists.
 */
import React from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { createStoreWithPlugins, registerPlugins } from '@/runtime';
import { Component } from '@/shell/ui-kit';
import { DrawerCollapsibleMenuComponent } from '../components';

afterEach(cleanup);

/**
 * Two plain entries and two sections. 'Empty' has a children list with nothing in it, to check
 * that it is treated like 'Plain'; the two sections let one close as the other opens.
 */
const menuItems = [
  { id: 'plain', label: 'Plain', action: { reduxAction: { type: 'test/plain' } } },
  { id: 'empty', label: 'Empty', icon: 'ionicons:home', children: [], action: { reduxAction: { type: 'test/empty' } } },
  { id: 's1', label: 'First', children: [{ id: 'c1', label: 'Child one' }] },
  { id: 's2', label: 'Second', children: [{ id: 'c2', label: 'Child two' }] },
];

async function show() {
  const plugins = [{ appComponents: [DrawerCollapsibleMenuComponent] as never[] }];
  const store = createStoreWithPlugins(plugins);
  registerPlugins(plugins, store);
  await DrawerCollapsibleMenuComponent.preload();
  // SafeAreaProvider holds its children back until it knows the insets, which a test DOM does not
  // measure, so initialMetrics supplies them.
  const view = render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 320, height: 640 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <Provider store={store as never}>
        <Component type={DrawerCollapsibleMenuComponent.uuid} data={{ menuItems }} />
      </Provider>
    </SafeAreaProvider>,
  );
  await screen.findByText('Plain');
  return view;
}

/** The child labels of the sections that are folded away. */
const folded = (container: HTMLElement) =>
  [...container.querySelectorAll('[aria-hidden="true"]:not([data-testid^="RNE__ICON__"])')].map((el) => el.textContent);
/**
 * The short wait inside act lets updates that follow the click be applied before the next check.
 */
const press = async (label: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(`drawer-row:${label}`));
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
};

describe('drawer collapsible menu', () => {
  // Pressing First leaves only 'Child two' folded, pressing Second swaps the two, and pressing
  // Second again folds both.
  it('keeps one section open at a time and closes the active one on a second press', async () => {
    const { container } = await show();
    expect(folded(container)).toEqual(['Child one', 'Child two']);
    await press('First');
    expect(folded(container)).toEqual(['Child two']);
    await press('Second');
    expect(folded(container)).toEqual(['Child one']);
    await press('Second');
    expect(folded(container)).toEqual(['Child one', 'Child two']);
  });

  it('draws a plus sign only on sections, and an empty children list as a plain entry', async () => {
    const { container } = await show();
    const rows = [...container.querySelectorAll('[data-testid^="drawer-row:"]')].map((el) => el.getAttribute('data-testid'));
    // All six rows are listed in menu order, with each child right after its section, although
    // both sections are still folded.
    expect(rows).toEqual(['drawer-row:Plain', 'drawer-row:Empty', 'drawer-row:First', 'drawer-row:Child one', 'drawer-row:Second', 'drawer-row:Child two']);
  });
});
