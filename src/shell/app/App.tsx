import React, { useState } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { GestureRoot } from '@/platform/GestureRoot';
import { I18nProvider } from '@/runtime';
import { AppNavigation } from '@/shell/navigation/AppNavigation';
import { AppFooter } from './AppFooter';
import { AppProvider } from './AppProvider';
import { MultiAppController } from './MultiAppController';
import { activeAppId, isMultiApp } from './multiApp';
import { NavigationBridge } from './NavigationBridge';
import { AppModals } from './overlays/AppModals';
import { InAppNotifications } from './overlays/InAppNotifications';
import { PushNotificationManager } from './overlays/PushNotificationManager';
import { Services } from './overlays/Services';
import { SessionManager } from '@/runtime';
import { RemoteActionHandeller } from './RemoteActionHandeller';
import { RootNavigationContext } from './RootNavigationContext';

/** The shell's metrics when it has them; otherwise the window without insets, so the first render need not wait for a measurement. */
function startMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

/** The shop app: providers around the stack navigator and the app-wide overlays. */
export function ShopApp() {
  const [metrics] = useState(startMetrics);
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider initialMetrics={metrics}>
        <I18nProvider>
          <AppProvider>
            <AppNavigation />
            <RootNavigationContext>
              <AppFooter />
              <InAppNotifications />
              <AppModals />
              <SessionManager />
              <PushNotificationManager />
              <RemoteActionHandeller />
              <NavigationBridge />
              <Services />
            </RootNavigationContext>
          </AppProvider>
        </I18nProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/** The root element: the multi-app picker while the shell hosts several apps and none is chosen, else the shop app. */
export function App() {
  if (isMultiApp && !activeAppId) return <MultiAppController />;
  return <ShopApp />;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
