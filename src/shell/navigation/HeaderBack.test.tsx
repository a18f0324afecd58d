/*
 * Tests the header back button in isolation, with a fake navigation object that only offers
 * goBack.
 */
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { DefaultTheme, NavigationContext, ThemeProvider } from '@react-navigation/native';
import { HeaderBack } from './HeaderBack';

/**
 * The theme and navigation contexts stand in for a real navigator, so goBack can be counted
 * directly.
 */
function mount(canGoBack: boolean) {
  const goBack = vi.fn();
  const view = render(
    <ThemeProvider value={DefaultTheme}>
      <NavigationContext.Provider value={{ goBack } as never}>
        <HeaderBack canGoBack={canGoBack} label="Home" shortLabel="Zurück" displayMode="default" />
      </NavigationContext.Provider>
    </ThemeProvider>,
  );
  return { goBack, view };
}

describe('HeaderBack', () => {
  it('goes back, named after the previous screen, with the short label ready for a narrow header', async () => {
    const { goBack } = mount(true);
    // The accessible name uses the full label, even though the short one is rendered as well.
    const button = screen.getByLabelText('Home, back');
    expect(screen.getAllByText('Zurück').length).toBeGreaterThan(0);
    fireEvent.click(button);
    // Waits because the call need not happen within the click itself.
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
  });

  it('draws nothing on the first screen', () => {
    const { view } = mount(false);
    // Empty markup means that no wrapper is left behind either, even though labels were given.
    expect(view.container.innerHTML).toBe('');
  });
});
