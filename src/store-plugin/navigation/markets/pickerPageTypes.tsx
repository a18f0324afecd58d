/*
 * Defines four page types, each a component that carries its display name, route name, path and
 * page name as static properties. Two of them render only their children; the currency and
 * language pages come from featureGatedPage, called with a feature key and a message.
 */
import React, { type ReactNode } from 'react';
import { featureGatedPage } from './featureGatedPage';

function CountriesPage({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

export const Countries = Object.assign(CountriesPage, { displayName: 'Countries', routeName: 'COUNTRIES', path: 'countries', pageName: 'Countries' });
/**
 * Object.assign writes onto the component it is given, so this call and the one for Languages each
 * need their own component; a shared one would end up with the later names.
 */
export const Currencies = Object.assign(featureGatedPage('features.multiCurrency', 'Multi-currency feature is not enabled in the app.'), {
  displayName: 'Currencies',
  routeName: 'CURRENCIES',
  path: 'currencies',
  pageName: 'Currencies',
});
export const Languages = Object.assign(featureGatedPage('features.multiLanguage', 'Multi-language feature is not enabled in the app.'), {
  displayName: 'Languages',
  routeName: 'LANGUAGES',
  path: 'languages',
  pageName: 'Languages',
});

function PreferencesAndSettingsPage({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

export const PreferencesAndSettings = Object.assign(PreferencesAndSettingsPage, {
  displayName: 'PreferencesAndSettings',
  routeName: 'PREFERENCES_AND_SETTINGS',
  path: 'preferences-and-settings',
  pageName: 'Preferences And Settings',
});
