// Test helpers: the review provider over a store, with the HTTP port answered by a handler.
import React, { type ReactNode } from 'react';
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ThemeContext } from '@/runtime';
import { restApiMiddleware } from '@/runtime/rest/restApiMiddleware';
import { http, type HttpRequest, type HttpResponse } from '@/platform/http';
import { overridePort } from '@/platform/port';
import { createHttpDouble, jsonReply } from '@/platform/doubles';
import { buildTheme } from '@/shell/theme/buildTheme';
import { createTestStore } from './testStore';
import { useProductReviews } from '@/store-plugin/foundation/reviews/useProductReviews';
import type { ProductReviewContextValue } from '@/store-plugin/foundation/reviews/types';
import { ProductReviewProviderComponent } from '@/store-plugin/product/reviews/ProductReviewProviderComponent';
import { forgetAliAskedRatings } from '@/store-plugin/product/reviews/clients/aliAskedRatings';
import { forgetYotpoAskedRatings } from '@/store-plugin/product/reviews/clients/yotpoAskedRatings';

export type Route = (path: string, query: Record<string, string>, request: HttpRequest) => HttpResponse | Promise<HttpResponse> | undefined;

export { jsonReply };

/** A request as "METHOD path?query" with the path as the service sees it. */
export const described = (request: HttpRequest) => {
  const url = new URL(request.url);
  return `${request.method} ${url.pathname}${url.search}`;
};

/**
 * Mounts the provider with a probe inside it and returns the render result plus handles on
 * requests, context and config. The HTTP port is replaced before rendering, so requests from the
 * first effects already reach route. The replacement outlives the mount: the caller must call
 * restore, or later tests keep this handler.
 */
export function mountReviews(config: Record<string, unknown>, route: Route, children?: ReactNode, state: Record<string, unknown> = {}) {
  // Both rating modules are reset first, so a mount does not start from what an earlier one left
  // there.
  forgetAliAskedRatings();
  forgetYotpoAskedRatings();
  const double = createHttpDouble((request) => {
    const url = new URL(request.url);
    // A query parameter given twice keeps only its last value here; the full URL is still in
    // request.
    return route(url.pathname, Object.fromEntries(url.searchParams), request);
  });
  const restore = overridePort(http, { send: double.port.send });
  // The config slice starts from the argument, and "test/config" replaces its data whole rather
  // than merging. Inside that reducer, state shadows the outer parameter. A config key in the
  // outer state would win over the config argument, as it becomes the preloaded value.
  const { store, dispatch } = createTestStore({
    slices: { config: (state = { data: config }, action: { type: string; data?: unknown }) => (action.type === 'test/config' ? { data: action.data } : state) },
    state,
    middleware: [restApiMiddleware],
  });
  const held: { context?: ProductReviewContextValue } = {};
  function Probe() {
    // Written on each render of the probe, so held has the latest context.
    held.context = useProductReviews();
    return null;
  }
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        <ThemeContext.Provider value={buildTheme({})}>
          <ProductReviewProviderComponent>
            {children}
            <Probe />
          </ProductReviewProviderComponent>
        </ThemeContext.Provider>
      </SafeAreaProvider>
    </Provider>,
  );
  return {
    ...view,
    requests: () => double.requests.map(described),
    // A getter, so each read is current; destructuring it from the result would freeze one value.
    get context(): ProductReviewContextValue {
      if (!held.context) throw new Error('not mounted');
      return held.context;
    },
    // The void makes the callback return nothing, so act treats it as synchronous and flushes the
    // re-render before returning.
    setConfig: (data: Record<string, unknown>) => act(() => void dispatch({ type: 'test/config', data })),
    restore,
  };
}

/** Lets requests, lazy code and effects run. */
export const settle = (ms = 30) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
