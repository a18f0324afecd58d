import React, { Suspense, type ComponentType } from 'react';
import { LazyMount, type AppPage } from '@/runtime';
import { ScreenPlaceholder } from '@/shell/rendering/BlockPlaceholder';
import { ErrorBoundry } from '@/shell/rendering/ErrorBoundry';

const screens = new WeakMap<object, ComponentType<Record<string, unknown>>>();

/**
 * The screen type of a plugin page: the page inside its error boundary and a Suspense boundary,
 * so a page whose code loads shows a placeholder and a failing one a failure box. One type per page.
 */
export function getPluginScreen(page: AppPage): ComponentType<Record<string, unknown>> {
  let Screen = screens.get(page);
  if (!Screen) {
    const PluginScreen = (props: Record<string, unknown>) => (
      <ErrorBoundry>
        <Suspense fallback={<ScreenPlaceholder />}>
          <LazyMount type={page as React.ElementType} props={props} fallback={<ScreenPlaceholder />} />
        </Suspense>
      </ErrorBoundry>
    );
    PluginScreen.displayName = `PluginScreen(${String(page.displayName ?? page.routeName ?? '')})`;
    Screen = PluginScreen;
    screens.set(page, Screen);
  }
  return Screen;
}
