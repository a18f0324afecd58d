/*
 * Renders the kit's layout and pressable elements through `renderKit` and reads the result from
 * the DOM, by test id and inline style. The layout cases cover defaults, the style properties an
 * element accepts and binding to block data. The pressable cases run the same checks over three
 * elements, for the choice between `action` and `onPress` and for failing actions, then look at
 * how titles and colours of native buttons are treated.
 */
import React from 'react';
import { fireEvent } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setErrorSink, type ErrorReport } from '@/platform/errorReports';
import { ComponentProvider } from '@/runtime';
import { BaseAnimatedView, BaseFlexbox, View } from './layout';
import { BaseButton } from './Button';
import { NativeButton } from './NativeButton';
import { ListItem } from './ListItem';
import { Col } from './RowCol';
import { renderKit, styleOf } from './testing';

/**
 * `bg` is in both records and `p` only in the config, so one element can show both steps of the
 * precedence.
 */
const block = { data: { title: { bg: 'secondary', testID: 'bound' }, title_config: { bg: 'danger', p: 'sm' } } };

describe('layout primitives', () => {
  it('lays a flexbox out in a row by default and a column on request', () => {
    const { container } = renderKit(
      <>
        <BaseFlexbox testID="row" gap="sm" />
        <BaseFlexbox testID="column" flexDirection="column" />
      </>,
    );
    // The one key `sm` is 15 in the space scale and is written to both gap styles.
    expect(styleOf(container, 'row')).toMatchObject({ flexDirection: 'row', rowGap: '15px', columnGap: '15px' });
    expect(styleOf(container, 'column').flexDirection).toBe('column');
  });

  it('gives an animated view no alignment or offsets, but flex', () => {
    // The cast gets past the prop types, which leave these two out. Neither belongs to a group of
    // the animated view, so they never become styles, and an unset inline style reads as an empty
    // string.
    const { container } = renderKit(<BaseAnimatedView testID="a" flex={1} {...({ alignItems: 'center', top: 5 } as object)} />);
    const style = styleOf(container, 'a');
    expect([style.alignItems, style.top]).toEqual(['', '']);
    // `flex: 1` is expanded on the web, so the grow factor is what can be read back.
    expect(style.flexGrow).toBe('1');
  });

  it('binds a view to block data through model, the entry winning over config and code', () => {
    const { container, theme } = renderKit(
      <ComponentProvider value={block}>
        <View model="title" bg="success" p="lg" />
        <View testID="plain" bg="success" />
      </ComponentProvider>,
    );
    // The entry's `secondary` beats the config's `danger` and the code's `success`. The test id
    // comes from the entry as well, so finding the element already proves the binding.
    expect(styleOf(container, 'bound').backgroundColor).toBe(rgb(theme.colors.secondary));
    // Padding is missing from the entry, so the config's `sm` (15) wins over the code's `lg`.
    expect(styleOf(container, 'bound').padding).toBe('15px');
    // Without `model` the element keeps its own values, even inside the same provider.
    expect(styleOf(container, 'plain').backgroundColor).toBe(rgb(theme.colors.success));
  });

  it('grows a column by its span, and not at all without one', () => {
    const { container } = renderKit(
      <>
        <Col testID="spanned" span={6} />
        <Col testID="bare" />
      </>,
    );
    expect(styleOf(container, 'spanned').flexGrow).toBe('6');
    expect(styleOf(container, 'bare').flexGrow).toBe('0');
  });
});

describe('pressable kit elements', () => {
  it.each([
    ['Button', (props: Record<string, unknown>) => <BaseButton testID="target" title="Go" {...props} />],
    ['ListItem', (props: Record<string, unknown>) => <ListItem testID="target" {...props} />],
    ['NativeButton', (props: Record<string, unknown>) => <NativeButton testID="target" {...props} />],
  ])('%s runs its action, or only a given onPress', async (_name, make) => {
    // Both mocks are shared by the two renders below, so their call counts add up.
    const action = vi.fn();
    const onPress = vi.fn();
    const first = renderKit(make({ action }));
    fireEvent.click(first.container.querySelector('[data-testid="target"]')!);
    expect(action).toHaveBeenCalledTimes(1);
    first.unmount();

    const second = renderKit(make({ action, onPress }));
    fireEvent.click(second.container.querySelector('[data-testid="target"]')!);
    expect(onPress).toHaveBeenCalledTimes(1);
    // Still one call, the one from the first render: the second click did not run the action.
    expect(action).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Button', (props: Record<string, unknown>) => <BaseButton testID="target" title="Go" {...props} />],
    ['ListItem', (props: Record<string, unknown>) => <ListItem testID="target" {...props} />],
    ['NativeButton', (props: Record<string, unknown>) => <NativeButton testID="target" {...props} />],
  ])('%s reports a failing action instead of raising it', async (_name, make) => {
    const reports: ErrorReport[] = [];
    // The sink is set for the whole module, so the `finally` block has to clear it; otherwise
    // later failures would land in this test's array.
    setErrorSink((report) => reports.push(report));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      const step = () => {
        throw new Error('step failed');
      };
      // An action may be a list of steps; the first succeeds here, so the failure comes from the
      // middle of a run.
      const view = renderKit(make({ action: [() => 'first', step] }));
      // Covers only what is thrown while the click is handled; the report may arrive later, hence
      // the wait that follows.
      expect(() => fireEvent.click(view.container.querySelector('[data-testid="target"]')!)).not.toThrow();
      // Comparing the whole array also proves that the failure is reported only once.
      await vi.waitFor(() => expect(reports).toEqual([{ where: 'pressAction', message: 'step failed' }]));
    } finally {
      setErrorSink(undefined);
      warn.mockRestore();
    }
  });

  it('renders a native button title as a template and a kit button title as written', () => {
    const scope = { item: { title: 'Row title' } };
    const { container } = renderKit(
      <>
        <NativeButton testID="native" title="{{item.title}}" />
        <NativeButton testID="default" />
        <BaseButton testID="kit" title="{{item.title}}" />
      </>,
      { scope },
    );
    expect(container.querySelector('[data-testid="native"]')!.textContent).toBe('Row title');
    // Without a title the native button shows its built-in label.
    expect(container.querySelector('[data-testid="default"]')!.textContent).toBe('Button Label');
    expect(container.querySelector('[data-testid="kit"]')!.textContent).toBe('{{item.title}}');
  });

  it('colours a native button only from theme keys', () => {
    const { container, theme } = renderKit(
      <>
        <NativeButton testID="success" color="success" />
        <NativeButton testID="raw" color="#007AFF" />
      </>,
    );
    expect(styleOf(container, 'success').backgroundColor).toBe(rgb(theme.colors.success));
    // The raw value is a valid CSS colour but no theme key, so it must not reach the background.
    expect(styleOf(container, 'raw').backgroundColor).not.toBe(rgb('#007AFF'));
  });
});

/**
 * The DOM gives inline colours back in `rgb(...)` form, so theme hex values are converted before
 * comparing. Takes three or six hex digits; an alpha pair would shift the channels.
 */
function rgb(hex: string): string {
  // Doubles each digit of a short colour: `#abc` becomes `#aabbcc`.
  const full = hex.length === 4 ? `#${[...hex.slice(1)].map((c) => c + c).join('')}` : hex;
  const n = parseInt(full.slice(1), 16);
  // Each channel is one byte of the number: `#BB6BD9` gives 187, 107 and 217.
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}
