import React from 'react';
import { act, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overridePort } from '@/platform/port';
import { vibration } from '@/platform/vibration';
import { setErrorSink, type ErrorReport } from '@/platform/errorReports';
import { BaseActionable, feedbackVibration, pressEffect } from './Actionable';
import { renderKit, styleOf } from './testing';

// The style each press area hands its pressable, recorded render by render.
const handedStyles = vi.hoisted(() => [] as unknown[]);
vi.mock('react-native', async (importOriginal) => {
  const native = await importOriginal<typeof import('react-native')>();
  const Pressable = React.forwardRef<unknown, Record<string, unknown>>(function RecordingPressable(props, ref) {
    handedStyles.push(props.style);
    return React.createElement(native.Pressable, { ...props, ref } as never);
  });
  return { ...native, Pressable };
});

describe('press effects', () => {
  it.each([
    ['scale', { transform: [{ scale: 0.95 }] }, { transform: [{ scale: 1 }] }],
    ['opacity', { opacity: 0.7 }, { opacity: 1 }],
    ['both', { transform: [{ scale: 0.95 }], opacity: 0.7 }, { transform: [{ scale: 1 }], opacity: 1 }],
    ['elevation', { transform: [{ scale: 0.98 }], shadowOpacity: 0.2, shadowRadius: 2, elevation: 2 }, { transform: [{ scale: 1 }], shadowOpacity: 0.5, shadowRadius: 4, elevation: 4 }],
    ['border', { borderWidth: 2, borderColor: '#007AFF' }, { borderWidth: 1, borderColor: '#E5E5EA' }],
    ['color', { backgroundColor: '#F2F2F7' }, { backgroundColor: '#FFFFFF' }],
    ['ripple', { transform: [{ scale: 0.98 }], backgroundColor: 'rgba(0, 0, 0, 0.05)' }, { transform: [{ scale: 1 }], backgroundColor: 'transparent' }],
    ['spring', { transform: [{ scale: 0.97 }, { translateY: 1 }] }, { transform: [{ scale: 1 }, { translateY: 0 }] }],
    ['none', undefined, undefined],
    ['wobble', undefined, undefined],
  ])('%s', (effect, pressed, released) => {
    expect(pressEffect(effect)(true)).toEqual(pressed);
    expect(pressEffect(effect)(false)).toEqual(released);
    expect(pressEffect(effect)).toBe(pressEffect(effect));
  });
});

describe('press style identity', () => {
  it('hands the pressable the same style function while its styles stay, and a new one when they change', () => {
    let setPadding: (value: string) => void = () => {};
    let setLabel: (value: string) => void = () => {};
    function Host() {
      const [padding, setP] = React.useState('sm');
      const [label, setL] = React.useState('one');
      setPadding = setP;
      setLabel = setL;
      return <BaseActionable testID="area" effect="opacity" p={padding} accessibilityLabel={label} />;
    }
    handedStyles.length = 0;
    const { container } = renderKit(<Host />);
    const before = styleOf(container, 'area').padding;
    act(() => setLabel('two'));
    const [first, second] = handedStyles.slice(-2);
    expect(typeof first).toBe('function');
    expect(second).toBe(first);
    act(() => setPadding('lg'));
    expect(handedStyles.at(-1)).not.toBe(first);
    expect(styleOf(container, 'area').padding).not.toBe(before);
  });
});

describe('feedback vibrations', () => {
  it.each([
    ['light', 20],
    ['medium', 50],
    ['heavy', 100],
    ['success', [0, 30, 50, 30]],
    ['error', [0, 50, 50, 50]],
    ['warning', [0, 100, 50, 100]],
    ['none', null],
    [undefined, null],
    ['buzz', 0],
    ['toString', 0],
  ])('%s', (feedback, expected) => {
    expect(feedbackVibration(feedback)).toEqual(expected);
  });
});

describe('BaseActionable', () => {
  let vibrate: ReturnType<typeof vi.fn<(pattern: number | number[]) => void>>;
  let restore: () => void;
  beforeEach(() => {
    vi.useFakeTimers();
    vibrate = vi.fn<(pattern: number | number[]) => void>();
    restore = overridePort(vibration, { vibrate });
  });
  afterEach(() => {
    restore();
    vi.useRealTimers();
  });

  const press = (container: HTMLElement) => fireEvent.click(container.querySelector('[data-testid="area"]')!);

  it('vibrates at once and runs the action on the next turn, once per press in order', () => {
    const runs: string[] = [];
    const action = vi.fn((event: unknown) => runs.push(event ? 'event' : 'none'));
    const { container } = renderKit(<BaseActionable testID="area" action={action} feedback="success" />);
    press(container);
    expect(vibrate).toHaveBeenCalledWith([0, 30, 50, 30]);
    expect(action).not.toHaveBeenCalled();
    press(container);
    vi.runAllTimers();
    expect(runs).toEqual(['event', 'event']);
  });

  it('runs nothing and does not vibrate without an action', () => {
    const { container } = renderKit(<BaseActionable testID="area" feedback="heavy" />);
    press(container);
    vi.runAllTimers();
    expect(vibrate).not.toHaveBeenCalled();
  });

  it('runs only a given onPress', () => {
    const action = vi.fn();
    const onPress = vi.fn();
    const { container } = renderKit(<BaseActionable testID="area" action={action} feedback="light" onPress={onPress} />);
    press(container);
    vi.runAllTimers();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(action).not.toHaveBeenCalled();
    expect(vibrate).not.toHaveBeenCalled();
  });

  it('runs a list of descriptors in order through the action runner', async () => {
    const order: number[] = [];
    const { container } = renderKit(<BaseActionable testID="area" action={[() => order.push(1), () => order.push(2)]} />);
    press(container);
    await vi.runAllTimersAsync();
    expect(order).toEqual([1, 2]);
  });

  it.each([
    ['a list whose step throws', [() => 'first', () => { throw new Error('step failed'); }], 'step failed'],
    ['a handler that rejects', () => Promise.reject(new Error('rejected')), 'rejected'],
    ['a bad redux action', { reduxAction: 'not-an-action' }, 'plain objects'],
  ])('reports %s instead of letting it escape the press', async (_name, action, message) => {
    const reports: ErrorReport[] = [];
    setErrorSink((report) => reports.push(report));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      const { container } = renderKit(<BaseActionable testID="area" action={action} />);
      press(container);
      await vi.runAllTimersAsync();
      expect(reports).toEqual([{ where: 'pressAction', message: expect.stringContaining(message) }]);
    } finally {
      setErrorSink(undefined);
      warn.mockRestore();
    }
  });

  it('shows the effect colour with the style properties, and a given style replaces the effect', () => {
    const { container } = renderKit(
      <>
        <BaseActionable testID="area" effect="color" p="sm" />
        <BaseActionable testID="styled" effect="border" style={{ borderWidth: 5 }} />
      </>,
    );
    expect(styleOf(container, 'area').backgroundColor).toBe('rgb(255, 255, 255)');
    expect(styleOf(container, 'area').padding).toBe('15px');
    expect(styleOf(container, 'styled').borderTopWidth).toBe('5px');
    expect(styleOf(container, 'styled').borderTopColor).toBe('');
  });
});
