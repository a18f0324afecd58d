import type React from 'react';

/** What the sign-in guard shows: the sign-in stack and the verification sheet, brought by the accounts feature. */
export interface SignInScreens {
  Authentication: React.ComponentType<{ requestModalClose(): void; canClose: boolean }>;
  UserVerification: React.ComponentType<{ onClose?: () => void }>;
}

let screens: SignInScreens | null = null;

/** Installs the sign-in screens (lazy components, so nothing loads until a guard needs them). */
export function provideSignInScreens(given: SignInScreens): void {
  screens = given;
}

export function signInScreens(): SignInScreens | null {
  return screens;
}
