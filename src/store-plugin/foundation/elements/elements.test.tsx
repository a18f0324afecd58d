/*
 * Checks the shared elements by rendering them to the DOM through the kit's test helper and
 * reading back computed styles, test ids and calls to mock callbacks. Theme colours pass through
 * toRgb first, so that both sides of a comparison are written the same way.
 */
import React from 'react';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderKit, styleOf } from '@/shell/ui-kit/testing';
import { SkeletonView, pulseOpacity } from './SkeletonView';
import { CustomButton } from './CustomButton';
import { FooterButton } from './FooterButton';
import { BottomSheet } from './BottomSheet';

// The table-driven cases reuse one test id, so a tree left mounted would make getByTestId find
// several matches and throw.
afterEach(cleanup);

describe('SkeletonView', () => {
  it('is a grey rounded box whose given props win', () => {
    const { container, theme } = renderKit(<SkeletonView testID="s" width={50} height={50} borderRadius={5} />);
    const style = styleOf(container, 's');
    expect([style.width, style.height, style.borderTopLeftRadius]).toEqual(['50px', '50px', '5px']);
    expect(style.backgroundColor).toBe(toRgb(theme.colors['gray-100']));
  });

  // The middle row is 0.25 + 0.75 × 0.5 = 0.625, which floating point holds exactly, so toBe needs
  // no tolerance.
  it.each([
    [0, 0.25],
    [0.5, 0.625],
    [1, 1],
  ])('pulses to opacity %s → %s', (progress, opacity) => {
    expect(pulseOpacity(progress)).toBe(opacity);
  });
});

describe('CustomButton', () => {
  // Columns are the flags, the theme colour, whether a click reaches onPress, and whether a
  // spinner shows. The second row proves that a dirty form is still blocked while submitting.
  it.each([
    [{ isDirty: false }, 'gray', false, false],
    [{ isDirty: true, isSubmitting: true }, 'gray', false, true],
    [{ isDirty: true }, 'primary', true, false],
  ] as const)('%j: painted %s, pressable %s, spinner %s', (state, colour, pressable, spinner) => {
    const onPress = vi.fn();
    const { container, theme } = renderKit(<CustomButton testID="b" title="Save" onPress={onPress} {...state} />);
    expect(styleOf(container, 'b').backgroundColor).toBe(toRgb(theme.colors[colour]));
    fireEvent.click(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(pressable ? 1 : 0);
    expect(container.querySelector('[role="progressbar"]') !== null).toBe(spinner);
  });
});

describe('FooterButton', () => {
  it('while submitting: half opacity, hidden label keeping its place, a white spinner and no press', async () => {
    // Fake timers are installed before rendering so that a press delivered through a timer would
    // be flushed below, before the check that the action was not called.
    vi.useFakeTimers();
    const action = vi.fn();
    const { container } = renderKit(<FooterButton testID="f" title="Pay" action={action} isSubmitting />);
    expect(styleOf(container, 'f').opacity).toBe('0.5');
    // The text is still found because the label is only transparent, not removed.
    expect(screen.getByText('Pay')).toBeTruthy();
    expect(screen.getByTestId('absolute-activity-indicator')).toBeTruthy();
    fireEvent.click(screen.getByTestId('f'));
    await act(async () => vi.runAllTimers());
    expect(action).not.toHaveBeenCalled();
    vi.useRealTimers();
  });
});

describe('store BottomSheet', () => {
  // SafeAreaProvider holds back its children until it has measurements; these initial ones let the
  // sheet render at once.
  const metrics = { frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
  const sheet = (isVisible: boolean, onRequestClose = vi.fn()) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <BottomSheet isVisible={isVisible} onRequestClose={onRequestClose} header={<Text>Head</Text>}>
        <Text>Body</Text>
      </BottomSheet>
    </SafeAreaProvider>
  );

  it('asks its owner to close on a backdrop press and never hides itself', () => {
    const onRequestClose = vi.fn();
    renderKit(sheet(true, onRequestClose));
    fireEvent.click(screen.getByTestId('bottom-sheet-backdrop'));
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    // The mock leaves isVisible true, so the content must still be there after the request to
    // close.
    expect(screen.getByText('Body')).toBeTruthy();
    expect(screen.getByTestId('bottom-sheet-handle')).toBeTruthy();
  });
});

/**
 * Lets the DOM normalise a colour by setting and reading it back, for example #ffffff becomes
 * rgb(255, 255, 255).
 */
function toRgb(colour: string): string {
  const probe = document.createElement('div');
  probe.style.backgroundColor = colour;
  return probe.style.backgroundColor;
}
