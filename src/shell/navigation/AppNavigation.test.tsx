/*
 * Runs the whole navigation tree against a test store whose pages can be changed midway, with the
 * splash screen and URL ports overridden. The tests follow what happens over time: launch link
 * replay, hiding the splash screen, screen tracking and routing of internal links. They share one
 * navigationRef, and each test undoes its overrides and unmounts its tree afterwards.
 */
import React from 'react';
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appConstants } from '@/platform/appConstants';
import { overridePort } from '@/platform/port';
import { urlEvents } from '@/platform/urlEvents';
import { analytics } from '@/runtime';
import { AppNavigation } from './AppNavigation';
import { navigationRef } from './navigationRef';
import { createShellTestStore } from './testStore';

vi.mock('@rneui/themed/dist/Icon', () => ({ default: () => null }));

const home = { id: 'home', title: 'Home', routeName: 'LANDING_PAGE', platform: 'APP', path: '/' };
const about = { id: 'about', title: 'About', routeName: 'ABOUT', platform: 'APP', path: 'about' };

/**
 * Undo functions collected during a test; a test that overrides another port pushes its own here.
 */
let restore: (() => void)[] = [];
let hideSplash: ReturnType<typeof vi.fn<() => void>>;
let tracked: [string, unknown][];
beforeEach(() => {
  hideSplash = vi.fn<() => void>();
  tracked = [];
  restore = [overridePort(appConstants, { hideSplashScreen: hideSplash }), analytics.onTrack((name, params) => tracked.push([name, params]))];
});
afterEach(() => {
  cleanup();
  restore.forEach((undo) => undo());
});

/**
 * Waits inside act, so that timers and promises finishing in that time also have their React
 * updates applied before the next assertion.
 */
const settle = (ms = 0) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

describe('AppNavigation', () => {
  // The link opens ABOUT at the first start. Taking away the home page then unmounts the
  // navigator, and bringing it back mounts a fresh one.
  it('replays the launch link once per app start, also when the navigator remounts', async () => {
    const getInitialURL = vi.fn(async () => 'norvy-internal-link:about');
    restore.push(overridePort(urlEvents, { getInitialURL }));
    const { wrap, setPages } = createShellTestStore({ pages: [home, about] });
    render(wrap(<AppNavigation />));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ABOUT'));

    act(() => {
      setPages([about]);
    });
    act(() => {
      setPages([home, about]);
    });
    await settle(50);
    // A second replay would have ended on ABOUT again; the landing page and the single
    // getInitialURL call show that there was none.
    expect(navigationRef.getCurrentRoute()?.name).toBe('LANDING_PAGE');
    expect(getInitialURL).toHaveBeenCalledTimes(1);
  });

  // With only the about page there is no landing screen, so the container is not mounted and the
  // ref never becomes ready.
  it('renders the navigator and hides the splash screen only once a landing screen exists', async () => {
    const { wrap, setPages } = createShellTestStore({ pages: [about] });
    render(wrap(<AppNavigation />));
    await settle(150);
    expect(hideSplash).not.toHaveBeenCalled();
    expect(navigationRef.isReady()).toBe(false);

    act(() => {
      setPages([home, about]);
    });
    await settle(150);
    expect(hideSplash).toHaveBeenCalledTimes(1);
    // Changing the title builds new entries while the landing screen stays, which must not hide
    // the splash screen again.
    act(() => {
      setPages([{ ...home, title: 'Home again' }, about]);
    });
    await settle(150);
    expect(hideSplash).toHaveBeenCalledTimes(1);
  });

  it('posts "ViewScreen" when ready and for each new route, not for new parameters', async () => {
    const { wrap } = createShellTestStore({ pages: [home, about] });
    render(wrap(<AppNavigation />));
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    act(() => navigationRef.navigate('ABOUT', { from: 'test' }));
    // Changes the parameters of the current route only, so it must not add a third event.
    act(() => navigationRef.setParams({ from: 'changed' } as never));
    await settle();
    // The first event comes from the container becoming ready, the second from navigating; it
    // keeps the parameters of that moment, 'test' and not 'changed'.
    expect(tracked).toEqual([
      ['ViewScreen', { name: 'LANDING_PAGE', params: undefined }],
      ['ViewScreen', { name: 'ABOUT', params: { from: 'test' } }],
    ]);
  });

  it('routes internal links to screens with their path parameters', async () => {
    const product = { id: 'product', title: 'Product', routeName: 'PRODUCT_DETAILS', platform: 'APP', path: '/products/:product_handle' };
    const { wrap } = createShellTestStore({ pages: [home, product] });
    render(wrap(<AppNavigation />));
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    // The path products/red-shirt matches /products/:product_handle, so product_handle becomes
    // 'red-shirt'.
    act(() => urlEvents.emit('norvy-internal-link:products/red-shirt'));
    await settle();
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'PRODUCT_DETAILS', params: { product_handle: 'red-shirt' } });
  });
});

describe('AppNavigation with route names that are object-member names', () => {
  // Plain objects inherit these names, so a lookup by route name could find a built-in member
  // instead of a screen. The odd page itself is never opened; what counts is that the landing page
  // and ABOUT still work.
  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty', 'valueOf'])('a page routed "%s" costs at most its own screen', async (routeName) => {
    const odd = { id: 'odd', title: 'Odd', routeName, platform: 'APP', path: 'odd' };
    const { wrap } = createShellTestStore({ pages: [home, odd, about] });
    render(wrap(<AppNavigation />));
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    expect(navigationRef.getCurrentRoute()?.name).toBe('LANDING_PAGE');
    act(() => navigationRef.navigate('ABOUT'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ABOUT'));
  });
});
