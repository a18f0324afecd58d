/*
 * Gathers the navigation feature's components and page types into four exported arrays. The
 * components from navigationComponents are lazy wrappers, so listing them here does not load their
 * modules. New entries need a place in the matching array, whose order counts.
 */
import { CountriesComponent, CurrenciesComponent, LanguagesComponent, PreferencesAndSettingsComponent } from './markets/marketComponents';
import { Countries, Currencies, Languages, PreferencesAndSettings } from './markets/pickerPageTypes';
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

// The feature's entries in registration order.
export const navigationAppComponents = [ActionableListItemWithImageAndDescriptionComponent, CollapsibleTextComponent, CountriesComponent, CurrenciesComponent, TabMenuComponent, GridMenuItemsComponent, Handle404PathComponent, HomepageHeaderWithSearchComponent, HtmlRendererComponent, ItemDisplayWithImageGradientComponent, LanguagesComponent, MenuListItem, MenuVariationTwoComponent, MenuComponent, PreferencesAndSettingsComponent, TextComponent, WebViewComponent];
/**
 * Empty because the feature lists its pages as page types below.
 */
export const navigationAppPages = [];
/**
 * WebView here is the page type, while WebViewComponent in the component list is the block; the
 * two come from different modules and are not interchangeable.
 */
export const navigationPageTypes = [Countries, Currencies, Languages, PreferencesAndSettings, WebView];
export const navigationDataSources = [];
