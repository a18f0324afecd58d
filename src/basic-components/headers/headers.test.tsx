/*
 * Renders the registered header components by uuid, the way a block would, and checks the texts
 * and buttons that appear. A helper builds a store, registers the components as a plugin, preloads
 * their code and renders one inside an item scope. The cases compare the defaults with overridden
 * data, and contrast headers that resolve templates with menu headers that do not.
 */
import React from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createStoreWithPlugins, registerPlugins, Scope } from '@/runtime';
import { Component } from '@/shell/ui-kit';
import * as components from '../components';

// Unmounts after each test, so that searches over the whole screen don't find texts of an earlier
// one.
afterEach(cleanup);

/**
 * Just these components are registered and preloaded; a case for another header has to add it here
 * first.
 */
const used = [
  components.HeaderWithButtonComponent,
  components.HeaderWithIconAndTextComponent,
  components.HeaderWithTitleComponent,
  components.MenuHeaderWithAvatarAndNameComponent,
  components.MenuHeaderWithAvatarAndNameSecondComponent,
  components.MenuHeaderWithLogoNameAddressComponent,
];

/**
 * Order matters: the plugins are registered and the component code is loaded before the render
 * that looks the component up by uuid.
 */
async function show(uuid: string, data: Record<string, unknown>) {
  const plugins = [{ appComponents: used as never[] }];
  const store = createStoreWithPlugins(plugins);
  registerPlugins(plugins, store);
  await Promise.all(used.map((c) => c.preload()));
  const view = render(
    <Provider store={store as never}>
      <Scope name="item" value={{ title: 'Row title' }}>
        <Component type={uuid} data={data} />
      </Scope>
    </Provider>,
  );
  // Waits for some text to show up. A timeout is swallowed, so a header without text fails in the
  // test's own comparison instead of here.
  await screen.findAllByText(/./).catch(() => undefined);
  return view;
}

/**
 * Relies on texts being rendered as div elements with dir="auto". Empty ones are included, which
 * is how an empty description can be seen as ''.
 */
const texts = (container: HTMLElement) => [...container.querySelectorAll('div[dir="auto"]')].map((el) => el.textContent);

describe('header items', () => {
  const button = components.HeaderWithButtonComponent.uuid;
  // Each case gives the data, the expected texts in order and whether the button is there. Data
  // overrides the defaults entry by entry: emptying the title leaves the default subtitle and
  // label in place.
  it.each<[string, Record<string, unknown>, string[], boolean]>([
    ['defaults', {}, ['Mara Quill', '26th Avenue', 'Login'], true],
    ['empty button label hides the button even with an action', { cta_button: { content: '', action: { navigate: 'X' } } }, ['Mara Quill', '26th Avenue'], false],
    ['empty title shows only the subtitle', { title: { content: '' } }, ['26th Avenue', 'Login'], true],
    ['templates render over the scope', { title: { content: '{{item.title}}' } }, ['Row title', '26th Avenue', 'Login'], true],
  ])('with button: %s', async (_name, data, expected, withButton) => {
    const { container } = await show(button, data);
    expect(texts(container)).toEqual(expected);
    expect(container.querySelector('[data-testid="header-cta"]') !== null).toBe(withButton);
  });

  const titled = components.HeaderWithTitleComponent.uuid;
  // The middle case pins down that an existing description entry counts, whatever its content.
  it.each<[string, Record<string, unknown>, string[], boolean]>([
    ['defaults', {}, ['Title'], false],
    ['a description entry with empty content still shows', { description: { content: '' } }, ['Title', ''], false],
    ['an action adds its button', { action: { navigate: 'X' }, actionText: { content: 'See all' } }, ['Title', 'See all'], true],
  ])('with title: %s', async (_name, data, expected, withAction) => {
    const { container } = await show(titled, data);
    expect(texts(container)).toEqual(expected);
    expect(container.querySelector('[data-testid="header-title-action"]') !== null).toBe(withAction);
  });

  it('with icon and text shows no icon by default', async () => {
    const { container } = await show(components.HeaderWithIconAndTextComponent.uuid, {});
    expect(texts(container)).toEqual(['Title']);
  });
});

describe('menu headers', () => {
  // The first header expects one text because its layout leaves the address out.
  it.each([
    [components.MenuHeaderWithAvatarAndNameComponent.uuid, ['Norvy Technology']],
    [components.MenuHeaderWithAvatarAndNameSecondComponent.uuid, ['Norvy Technology', 'Corlin Heights']],
    [components.MenuHeaderWithLogoNameAddressComponent.uuid, ['Norvy Technology', 'Corlin Heights']],
  ])('%s shows its defaults', async (uuid, expected) => {
    const { container } = await show(uuid, {});
    expect(texts(container)).toEqual(expected);
    expect(container.querySelector('[data-testid="menu-header-picture"]')).not.toBeNull();
  });

  // The scope does hold an item with a title, so the braces survive because the menu header
  // doesn't resolve templates, not for lack of a value.
  it('shows a template as written', async () => {
    const { container } = await show(components.MenuHeaderWithAvatarAndNameComponent.uuid, { name: { content: '{{item.title}}' } });
    expect(texts(container)).toEqual(['{{item.title}}']);
  });
});
