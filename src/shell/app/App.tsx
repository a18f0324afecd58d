import React from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { I18nProvider } from '@/runtime/i18n/I18nProvider';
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
import { SessionManager } from './overlays/SessionManager';
import { RemoteActionHandeller } from './RemoteActionHandeller';
import { RootNavigationContext } from './RootNavigationContext';

/** The shop app: providers around the stack navigator and the app-wide overlays. */
export function ShopApp() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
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
    </GestureHandlerRootView>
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
