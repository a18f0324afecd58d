// Test helpers: a kit element inside a theme, a scope and a small store.
import React from 'react';
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { DataProvider } from '@/runtime';
import { ThemeContext } from '@/runtime';
import { buildTheme, type BuildThemeInput } from '@/shell/theme/buildTheme';
import { createTestStore } from '../../../tests/support/testStore';

export interface KitRenderOptions extends BuildThemeInput {
  scope?: Record<string, unknown>;
}

export function renderKit(ui: React.ReactElement, { scope = {}, ...themeInput }: KitRenderOptions = {}) {
  const { store, reached: actions } = createTestStore();
  const theme = buildTheme(themeInput);
  const view = render(
    <Provider store={store}>
      <ThemeContext.Provider value={theme}>
        <DataProvider value={scope}>{ui}</DataProvider>
      </ThemeContext.Provider>
    </Provider>,
  );
  return { ...view, theme, actions };
}

/** The inline style of the element with a test id. */
export function styleOf(container: HTMLElement, testID: string): CSSStyleDeclaration {
  const element = container.querySelector(`[data-testid="${testID}"]`) as HTMLElement | null;
  if (!element) throw new Error(`no element ${testID}`);
  return element.style;
}
