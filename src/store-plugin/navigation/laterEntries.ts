import { laterBlock, laterPageType } from '../foundation/later/laterEntries';
import {
  ActionableListItemWithImageAndDescriptionComponent,
  CollapsibleTextComponent,
  GridMenuItemsComponent,
  Handle404PathComponent,
  HomepageHeaderWithSearchComponent,
  HtmlRendererComponent,
  ItemDisplayWithImageGradientComponent,
  MenuComponent,
  MenuListItem,
  MenuVariationTwoComponent,
  TabMenuComponent,
  TextComponent,
  WebViewComponent,
} from './navigationComponents';
import { WebView } from './webView/WebViewPageType';

// Entries of this feature still to come: statics in place, code a stand-in.
export const CountriesComponent = laterBlock('bb2c6c72-d29f-45d3-880a-dfd344ea3878', "Countries", 'block');
export const CurrenciesComponent = laterBlock('58cb125d-f890-406f-a29e-c4edc74983c3', "Currencies", 'block');
export const LanguagesComponent = laterBlock('989432bd-0521-4f5c-ab01-797a5d561ee1', "Languages", 'block');
export const PreferencesAndSettingsComponent = laterBlock('9cd1baf6-4fc4-4ddc-a144-033a407ba9b0', "Preferences and settings", 'block');
export const Countries = laterPageType('Countries', 'COUNTRIES', 'countries', "Countries");
export const Currencies = laterPageType('Currencies', 'CURRENCIES', 'currencies', "Currencies");
export const Languages = laterPageType('Languages', 'LANGUAGES', 'languages', "Languages");
export const PreferencesAndSettings = laterPageType('PreferencesAndSettings', 'PREFERENCES_AND_SETTINGS', 'preferences-and-settings', "Preferences And Settings");

export const laterAppComponents = [ActionableListItemWithImageAndDescriptionComponent, CollapsibleTextComponent, CountriesComponent, CurrenciesComponent, TabMenuComponent, GridMenuItemsComponent, Handle404PathComponent, HomepageHeaderWithSearchComponent, HtmlRendererComponent, ItemDisplayWithImageGradientComponent, LanguagesComponent, MenuListItem, MenuVariationTwoComponent, MenuComponent, PreferencesAndSettingsComponent, TextComponent, WebViewComponent];
export const laterAppPages = [];
export const laterPageTypes = [Countries, Currencies, Languages, PreferencesAndSettings, WebView];
export const laterDataSources = [];
