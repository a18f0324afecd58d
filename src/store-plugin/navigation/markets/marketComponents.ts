import { lazyComponent } from '@/runtime';
import { countriesStatics, currenciesStatics, languagesStatics, preferencesAndSettingsStatics } from './marketStatics';

// The pickers and the settings list, each its own chunk (the currency table loads with its picker).
export const CountriesComponent = lazyComponent(() => import('./CountriesComponent'), countriesStatics);
export const CurrenciesComponent = lazyComponent(() => import('./CurrenciesComponent'), currenciesStatics);
export const LanguagesComponent = lazyComponent(() => import('./LanguagesComponent'), languagesStatics);
export const PreferencesAndSettingsComponent = lazyComponent(() => import('./PreferencesAndSettingsComponent'), preferencesAndSettingsStatics);
