/*
 * Checks the icon-type table and the lazy glyphs it is built from. The table cases look up
 * components by type and draw one through the component set's own icon. The lazy cases pass
 * hand-controlled promises as loaders, so each test decides when a family arrives or fails.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import ThemedIcon from '@rneui/themed/dist/Icon';
import getIconType, { registerCustomIconType } from './iconTypes';
import { lazyGlyph, type GlyphProps } from './lazyGlyph';

afterEach(cleanup);

const glyphOf = (container: HTMLElement) => container.querySelector('[data-testid="glyph"]') as HTMLElement;

/**
 * Lets a test settle the promise from outside. The promise constructor runs its callback at once,
 * so both functions are set before they are returned, which is why `!` holds.
 */
function deferred() {
  let resolve!: (value: unknown) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

const Named = ({ name, testID }: GlyphProps) => <Text testID={testID as string}>{`glyph ${String(name)}`}</Text>;

describe('the icon-type table', () => {
  it('answers one glyph component per family, Material Icons for unknown types', () => {
    expect(getIconType('ionicon')).toBe(getIconType('ionicon'));
    expect(getIconType('antdesign')).toBe(getIconType('ant-design'));
    expect(getIconType('no-such-family')).toBe(getIconType('material'));
    expect(getIconType('ionicon')).not.toBe(getIconType('material'));
  });

  it('answers a registered type unless a built-in family has its name', () => {
    registerCustomIconType('test-family', Named);
    // Registering under a built-in name throws no error but has no effect on lookups, as the check
    // below shows.
    registerCustomIconType('feather', Named);
    expect(getIconType('test-family')).toBe(Named);
    expect(getIconType('feather')).not.toBe(Named);
  });

  it('is the table the component set draws with', () => {
    // Draws the `test-family` registered by the case above. The table is module state that lasts
    // between cases, so the order of these two matters.
    const { container } = render(<ThemedIcon type="test-family" name="star" />);
    expect(container.textContent).toBe('glyph star');
  });
});

describe('a lazily loaded glyph family', () => {
  it('draws an empty box of the glyph size with the given style until the family arrives', async () => {
    const family = deferred();
    const Glyph = lazyGlyph(() => family.promise, 'Test');
    const { container } = render(<Glyph testID="glyph" name="star" size={18} style={{ transform: [{ scaleX: -1 }] }} />);
    const box = glyphOf(container);
    expect(box.textContent).toBe('');
    expect([box.style.width, box.style.height]).toEqual(['18px', '18px']);
    expect(box.style.transform).toBe('scaleX(-1)');
    // The component sits two `default` levels deep here, while other cases resolve to it directly;
    // the loader has to accept both forms. `act` flushes the state update that swaps the box for
    // the glyph.
    await act(async () => family.resolve({ default: { default: Named } }));
    expect(glyphOf(container).textContent).toBe('glyph star');
  });

  it('loads the family once and draws later glyphs at once', async () => {
    let loads = 0;
    const Glyph = lazyGlyph(async () => {
      loads += 1;
      return Named;
    }, 'Test');
    const first = render(<Glyph testID="glyph" name="a" />);
    await waitFor(() => expect(first.container.textContent).toBe('glyph a'));
    const second = render(<Glyph testID="glyph" name="b" />);
    // There is no wait before this check: once the family is loaded, the glyph must be there on
    // the first render.
    expect(second.container.textContent).toBe('glyph b');
    expect(loads).toBe(1);
  });

  it('keeps the box when the family fails to load, and tries again on the next glyph', async () => {
    const attempts = [deferred(), deferred()];
    let attempt = 0;
    // Each load takes the next promise, so the second glyph can only succeed if the failed load
    // was not kept.
    const Glyph = lazyGlyph(() => attempts[attempt++].promise, 'Test');
    const first = render(<Glyph testID="glyph" name="a" size={10} />);
    await act(async () => attempts[0].reject(new Error('offline')));
    expect(glyphOf(first.container).style.width).toBe('10px');
    // The first glyph is removed before the retry, so the new load can only come from the second
    // one.
    first.unmount();
    const second = render(<Glyph testID="glyph" name="b" />);
    await act(async () => attempts[1].resolve(Named));
    expect(second.container.textContent).toBe('glyph b');
    expect(attempt).toBe(2);
  });
});
