/*
 * Turns the page records and plugin pages of the store into stack screens and runs the app's
 * navigation around them. The screen entries feed both the navigator and the linking, and the
 * navigator is mounted only while one of them is the landing page. Incoming URLs go through a link
 * router to the shared navigationRef. When the container is ready, and on later state changes, the
 * current route is passed to the screen tracker.
 */
import React, { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { StatusBar } from 'react-native';
import { useSelector } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useRender } from '@/runtime';
import { systemBack } from '@/platform/systemBack';
import type { AppPage, RootState } from '@/runtime';
import { getPageComponentById } from '@/shell/rendering/getPageComponentById';
import { AppDrawerMenu } from './AppDrawerMenu';
import { createLinking, subscribeToDynamicLinks, subscribeToUrls, type AppLinking } from './linking';
import { createLinkRouter } from './linkRouter';
import { announceNavigationReady } from './navigationReadiness';
import { navigationRef } from './navigationRef';
import { onNavigationReady } from './launchReplay';
import { getPluginScreen } from './pluginScreen';
import { createScreenTracker } from './screenAnalytics';
import { buildScreenEntries, type ScreenEntry, type ScreenPageRecord } from './screenEntries';
import { useDefaultScreenOptions, useNavigationTheme, useStatusBarStyle } from './screenOptions';
import { useHideSplashScreen } from './splash';
import { LANDING_PAGE } from './routeNames';

/**
 * Created once at module level: a new navigator made during render would be a new component type
 * and lose its state.
 */
const Stack = createNativeStackNavigator();
export { LANDING_PAGE };

/**
 * Returns the stored array itself, so useSelector sees a change only when the records are
 * replaced.
 */
const selectRecords = (state: RootState) => state.pages?.records?.data as ScreenPageRecord[] | undefined;
const selectPluginPages = (state: RootState) => state.components?.pageComponents as AppPage[] | undefined;

/** The screen entries of the page records and plugin pages, titles rendered against the app-wide scope. */
export function useScreenEntries(): ScreenEntry[] {
  const records = useSelector(selectRecords);
  const pluginPages = useSelector(selectPluginPages);
  const render = useRender();
  return useMemo(
    () =>
      buildScreenEntries({
        records,
        pluginPages,
        pageComponent: getPageComponentById,
        pluginScreen: getPluginScreen,
        // Titles may be templates, and the result need not be a string, so it is converted.
        renderTitle: (title) => String(render(title)),
      }),
    [records, pluginPages, render],
  );
}

/** The system back request pops the stack while it can go back. */
function popScreen(): boolean {
  // Readiness is checked first, as there is no navigator to ask before the container has mounted.
  // False means that nothing was popped.
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
  navigationRef.goBack();
  return true;
}

interface RootStackProps {
  entries: ScreenEntry[];
  linking: AppLinking;
  onReady(): void;
  onStateChange(): void;
}

/** The navigation container with the stack; URL events are routed to it while it is mounted. */
function RootStack({ entries, linking, onReady, onStateChange }: RootStackProps) {
  // The router is made once but must see the current pages, so it reads the linking through this
  // ref. New entries then need neither a new router nor new subscriptions.
  const latestLinking = useRef(linking);
  latestLinking.current = linking;
  const router = useMemo(() => createLinkRouter(navigationRef, () => latestLinking.current), []);
  // The layout effects hand the subscription's return value to React as the cleanup, so listening
  // ends when the stack unmounts.
  useLayoutEffect(() => subscribeToUrls((url) => router.open(url)), [router]);
  useLayoutEffect(() => subscribeToDynamicLinks((url) => router.open(url)), [router]);
  useLayoutEffect(() => systemBack.subscribe(popScreen), []);

  const theme = useNavigationTheme();
  const screenOptions = useDefaultScreenOptions();
  // Flushes the link router before the caller's ready work runs.
  const handleReady = useCallback(() => {
    router.flush();
    onReady();
  }, [router, onReady]);

  return (
    <NavigationContainer ref={navigationRef} theme={theme} onReady={handleReady} onStateChange={onStateChange}>
      <Stack.Navigator initialRouteName={LANDING_PAGE} screenOptions={screenOptions}>
        {entries.map((entry) => (
          <Stack.Screen key={entry.name} name={entry.name} component={entry.component} options={entry.options} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** Status bar, the app drawer and, once a landing screen exists, the root stack. */
export function AppNavigation() {
  const entries = useScreenEntries();
  // The navigator starts on the landing page by name, so it must not mount before that screen
  // exists.
  const hasLanding = entries.some((entry) => entry.name === LANDING_PAGE);
  useHideSplashScreen(hasLanding);
  // Rebuilt only when the entries change; the mounted stack picks it up through its ref.
  const linking = useMemo(() => createLinking(entries), [entries]);
  const barStyle = useStatusBarStyle();

  // Kept here and not in RootStack, so the same tracker survives when the stack unmounts and
  // mounts again.
  const tracker = useMemo(createScreenTracker, []);
  // The order matters: the first screen is recorded before the launch replay can move to another
  // one. The replay is not awaited.
  const onReady = useCallback(() => {
    tracker.ready(navigationRef.getCurrentRoute());
    announceNavigationReady();
    void onNavigationReady(navigationRef);
  }, [tracker]);
  // Also called when only parameters change; the tracker compares routes, so such a change posts
  // no new screen view.
  const onStateChange = useCallback(() => tracker.changed(navigationRef.getCurrentRoute()), [tracker]);

  return (
    <>
      <StatusBar translucent backgroundColor="transparent" barStyle={barStyle} />
      <AppDrawerMenu navigationRef={navigationRef}>
        {hasLanding ? <RootStack entries={entries} linking={linking} onReady={onReady} onStateChange={onStateChange} /> : null}
      </AppDrawerMenu>
    </>
  );
}
