/*
 * Holds a full-screen modal over the app with a small navigator of its own, made of a password
 * screen and a sign-up screen. The navigator runs in an independent tree, so its routes and
 * history stay apart from the app's navigation. The password screen receives the state setter as a
 * route parameter, and calling it with true hides the modal.
 */
import React, { useState } from 'react';
import { Modal } from 'react-native';
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { i18nInstance, useTheme } from '@/runtime';
import { MaintenanceModePasswordForm } from './MaintenanceModePasswordForm';
import { MaintenanceModeSignUp } from './MaintenanceModeSignUp';

/**
 * Created once at module level; creating it during render would produce new component types each
 * time and remount both screens, losing what was typed.
 */
const Stack = createNativeStackNavigator();
/**
 * The Android back button asks the modal to close; doing nothing keeps the gate up.
 */
const ignoreCloseRequest = () => {};

/** Covers the app until the store password is given; the password screen keeps its state under the sign-up screen. */
export function MaintenanceModeGate() {
  // Plain component state, so each new mount of the gate starts closed again.
  const [canEnter, setCanEnter] = useState(false);
  const theme = useTheme();
  return (
    <Modal visible={!canEnter} animationType="fade" presentationStyle="fullScreen" onRequestClose={ignoreCloseRequest}>
      <NavigationIndependentTree>
        <NavigationContainer>
          <Stack.Navigator
            initialRouteName="STORE_PASSWORD"
            screenOptions={{
              contentStyle: { backgroundColor: theme.colors['gray-0'] },
              headerTitleAlign: 'center',
              headerTitleStyle: { fontWeight: '600', fontSize: 17 },
              headerStyle: { backgroundColor: theme.colors['header-background'] },
              headerShadowVisible: false,
              headerTintColor: theme.colors['header-tint'],
            }}
          >
            <Stack.Screen
              name="STORE_PASSWORD"
              component={MaintenanceModePasswordForm as React.ComponentType}
              initialParams={{ setCanEnter }}
              options={{ title: i18nInstance.t('MAINTENANCE_MODE_STORE_PASSWORD_PAGE_TITLE') }}
            />
            <Stack.Screen
              name="SIGNUP"
              component={MaintenanceModeSignUp}
              options={{ title: i18nInstance.t('MAINTENANCE_MODE_SIGN_UP_PAGE_TITLE'), headerBackButtonDisplayMode: 'minimal' }}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
    </Modal>
  );
}

export default MaintenanceModeGate;
