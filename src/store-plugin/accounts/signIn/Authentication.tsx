/*
 * Hosts the sign-in screens in a native stack of their own. The account type and the passwordless
 * setting pick the starting screen, and the theme colours the headers. The screens that can come
 * first share options that replace the back control with an optional close button, which leaves
 * the closing itself to the parent through requestModalClose.
 */
import React, { useMemo } from 'react';
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { HeaderBackButton } from '@react-navigation/elements';
import { useConfig, useTheme } from '@/runtime';
import { firstScreen } from './firstScreen';
import { Login } from './Login';
import { NewCustomerAccountLogin } from '../oauth/NewCustomerAccountLogin';
import { StandInScreen } from './StandInScreen';

// Some sign-in libraries test for the button element class, which the phone platform lacks.
const scope = globalThis as { HTMLButtonElement?: unknown };
// Runs once when the module loads, and a browser keeps its own class. An empty class is enough: an
// `instanceof` test then gives false instead of throwing a ReferenceError.
if (typeof scope.HTMLButtonElement === 'undefined') scope.HTMLButtonElement = class HTMLButtonElement {};

export interface AuthenticationProps {
  requestModalClose(): void;
  canClose: boolean;
}

/**
 * Created once at module level; a stack created during render would be a new component type each
 * time and would remount its screens.
 */
const Stack = createNativeStackNavigator();

/** The sign-in screens, in a navigation tree of their own: their names are no app routes. */
export function Authentication({ requestModalClose, canClose }: AuthenticationProps) {
  const { colors } = useTheme();
  const integrations = useConfig('integrations') as Record<string, unknown> | undefined;
  const accountType = useConfig('customerAccount.customerAccountType');
  // The account type wins: 'NEW_CUSTOMER_ACCOUNT' gives 'NewCustomerAccountLogin' even with
  // passwordless on, passwordless alone gives 'OTPLogin', and neither gives 'Login'. The navigator
  // uses the initial route when it mounts, so a later config change does not move the shopper.
  const initial = firstScreen(accountType, integrations?.['norvy-passwordless-login']);
  const tint = colors['header-tint'];

  // Keeps one options object while the colours stay the same. The closable options also depend on
  // requestModalClose, so a stable callback from the parent avoids rebuilding them.
  const screenOptions = useMemo<NativeStackNavigationOptions>(
    () => ({
      animation: 'default',
      headerTitleAlign: 'center',
      headerStyle: { backgroundColor: colors['header-background'] },
      headerShadowVisible: false,
      headerTintColor: tint,
      headerBackButtonDisplayMode: 'minimal',
      headerBackTitle: '',
      contentStyle: { flex: 1 },
    }),
    [colors, tint],
  );
  // The first screens: a close button when the shopper may close, else no left control.
  const closable = useMemo<NativeStackNavigationOptions>(
    () => ({
      headerBackVisible: false,
      headerLeft: canClose
        ? () => <HeaderBackButton testID="auth-close" accessibilityLabel="Close" tintColor={tint} onPress={requestModalClose} />
        : () => null,
    }),
    [canClose, tint, requestModalClose],
  );

  // Screens reached from another one, such as Register, do not get the closable options and so
  // keep the stack's back button.
  return (
    <NavigationIndependentTree>
      <NavigationContainer>
        <Stack.Navigator initialRouteName={initial} screenOptions={screenOptions}>
          <Stack.Screen name="Login" component={Login} options={closable} />
          <Stack.Screen name="OTPLogin" component={StandInScreen} options={{ ...closable, title: 'Login' }} />
          <Stack.Screen name="OTPVerification" component={StandInScreen} options={{ title: 'Verify OTP' }} />
          <Stack.Screen name="OTPRegister" component={StandInScreen} options={{ title: 'Register' }} />
          <Stack.Screen name="RecoverPassword" component={StandInScreen} options={{ title: 'Recover your password' }} />
          <Stack.Screen name="Register" component={StandInScreen} options={{ title: 'Register' }} />
          <Stack.Screen name="NewCustomerAccountLogin" component={NewCustomerAccountLogin} options={{ ...closable, title: 'Login' }} />
        </Stack.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}

export default Authentication;
