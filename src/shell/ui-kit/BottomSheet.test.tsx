/*
 * Renders the bottom sheet into a DOM with a fixed safe area and a built theme, then drives it
 * through backdrop clicks, the Escape key and changed props. Because animations end at once, a
 * test can check the sheet and the close report straight after a render, with no timers to
 * advance. The sheet only asks to be closed, so a test plays the owner and rerenders with
 * `visible: false` itself.
 */
import React from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ThemeContext } from '@/runtime/support/theme';
import { buildTheme } from '@/shell/theme/buildTheme';
import { BottomSheet, type BottomSheetProps } from './BottomSheet';

/**
 * Given initial metrics, the provider renders its children at once instead of waiting for a native
 * inset measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function renderSheet(props: BottomSheetProps) {
  const ui = (given: BottomSheetProps) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeContext.Provider value={buildTheme({})}>
        <BottomSheet {...given} />
      </ThemeContext.Provider>
    </SafeAreaProvider>
  );
  const view = render(ui(props));
  return { rerender: (next: BottomSheetProps) => view.rerender(ui(next)) };
}

const t = (text: string) => <Text>{text}</Text>;

// Under test the animation library ends every animation at once.
describe('BottomSheet', () => {
  afterEach(cleanup);

  it('mounted hidden runs the closing branch once and keeps its window down', () => {
    // Without `visible` the mount effect already animates to 0, so its finish callback reports
    // once although the sheet was never up.
    const done = vi.fn();
    renderSheet({ onCloseAnimationComplete: done, children: t('Body') });
    expect(done).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Body')).toBeNull();
  });

  it('shows handle, header, content and footer in order, and reports a backdrop press with its event', () => {
    const onRequestClose = vi.fn();
    renderSheet({ visible: true, onRequestClose, header: t('Head'), footer: t('Foot'), children: t('Body') });
    const sheet = screen.getByTestId('bottom-sheet');
    // The handle has no text and the backdrop lies outside the sheet, so only the three slots show
    // up, in document order.
    expect(sheet.textContent).toBe('HeadBodyFoot');
    expect(screen.getByTestId('bottom-sheet-drag-area').firstElementChild).toBe(screen.getByTestId('bottom-sheet-handle'));
    act(() => void fireEvent.click(screen.getByTestId('bottom-sheet-backdrop')));
    expect(onRequestClose).toHaveBeenCalledWith(expect.objectContaining({ type: 'click' }));
  });

  it('without a handle and a header has an empty drag area', () => {
    renderSheet({ visible: true, showDragHandle: false, children: t('Body') });
    expect(screen.getByTestId('bottom-sheet-drag-area').childElementCount).toBe(0);
  });

  it('asks to close on Escape, and goes down with a report once the owner hides it', () => {
    const onRequestClose = vi.fn();
    const done = vi.fn();
    const { rerender } = renderSheet({ visible: true, onRequestClose, onCloseAnimationComplete: done, children: t('Body') });
    act(() => void fireEvent.keyDown(document, { key: 'Escape' }));
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    // Asking to close leaves the sheet up: the report comes only after the rerender below flips
    // `visible`.
    expect(done).not.toHaveBeenCalled();
    act(() => rerender({ visible: false, onRequestClose, onCloseAnimationComplete: done, children: t('Body') }));
    expect(done).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Body')).toBeNull();
  });
});
