/*
 * Builds blocks and page types through two factories, laterBlock and laterPageType, and gathers
 * the results into lists by kind. Everything is created once, when the module loads, and is
 * exported both by name and within its list. Nothing collects the constants automatically, so a
 * new entry must also be added to its list by hand.
 */
import { laterBlock, laterPageType } from '../foundation/later/laterEntries';

// Entries of this feature still to come: statics in place, code a stand-in.
export const ActionableListItemWithImageAndDescriptionComponent = laterBlock('11bfa3b3-49d2-4d0e-8e57-0a1b55a6b395', "Actionable list item with image and description", 'list/item');
export const CollapsibleTextComponent = laterBlock('9e4b0fc0-92d8-40fe-b626-aa9b6121befd', "Collapsible text", 'block');
/**
 * The uuid and display name equal those of countriesStatics in marketStatics. The currencies,
 * languages and preferences entries match their statics there in the same way, so an id has to
 * change in both places.
 */
export const CountriesComponent = laterBlock('bb2c6c72-d29f-45d3-880a-dfd344ea3878', "Countries", 'block');
export const CurrenciesComponent = laterBlock('58cb125d-f890-406f-a29e-c4edc74983c3', "Currencies", 'block');
export const TabMenuComponent = laterBlock('43ffe42b-04aa-4d2f-a8f9-194ed0c9bb96', "Tab menu", 'block');
export const GridMenuItemsComponent = laterBlock('4a1666e8-8515-4857-90a1-ee7ba65369ee', "Grid menu item", 'block');
/**
 * A component of the same name is exported from headers/Handle404PathComponent, so the import path
 * decides which one a caller gets.
 */
export const Handle404PathComponent = laterBlock('ba6c47cd-7bd7-44d2-b9fe-52e16a809740', "Handle404 path", 'block');
/**
 * The third argument is 'header' here, where most entries pass 'block' and the two list rows pass
 * 'list/item'.
 */
export const HomepageHeaderWithSearchComponent = laterBlock('53e46a43-33e0-4cf4-80a6-b8f7945102dd', "Homepage header with search", 'header');
export const HtmlRendererComponent = laterBlock('e1dfa6e7-590b-4694-9bff-21db07139467', "Html renderer", 'block');
export const ItemDisplayWithImageGradientComponent = laterBlock('8b7e937f-c738-4357-aee0-013890b2b661', "Item display with image gradient", 'block');
export const LanguagesComponent = laterBlock('989432bd-0521-4f5c-ab01-797a5d561ee1', "Languages", 'block');
export const MenuListItem = laterBlock('90357980-82ad-4024-9d8f-68cf54383227', "Menu list item", 'list/item');
export const MenuVariationTwoComponent = laterBlock('6a320bab-793a-47c3-804d-145e0add67f4', "Menu variation two", 'block');
export const MenuComponent = laterBlock('3327bfcf-bdef-4e5b-8e10-1ebe9079eacb', "Menu", 'block');
export const PreferencesAndSettingsComponent = laterBlock('9cd1baf6-4fc4-4ddc-a144-033a407ba9b0', "Preferences and settings", 'block');
export const TextComponent = laterBlock('0012cb95-2643-4012-b276-c47d9297a30c', "Text", 'block');
export const WebViewComponent = laterBlock('03e7e4fc-4275-436a-b01e-49df0c1d58f0', "WebView", 'block');
export const Countries = laterPageType('Countries', 'COUNTRIES', 'countries', "Countries");
export const Currencies = laterPageType('Currencies', 'CURRENCIES', 'currencies', "Currencies");
export const Languages = laterPageType('Languages', 'LANGUAGES', 'languages', "Languages");
export const PreferencesAndSettings = laterPageType('PreferencesAndSettings', 'PREFERENCES_AND_SETTINGS', 'preferences-and-settings', "Preferences And Settings");
/**
 * 'WEB_VIEW' is also the route name that Handle404PathComponent passes to navigation.replace, so
 * the two must stay equal.
 */
export const WebView = laterPageType('WebView', 'WEB_VIEW', 'web-view', "Web View");

export const laterAppComponents = [ActionableListItemWithImageAndDescriptionComponent, CollapsibleTextComponent, CountriesComponent, CurrenciesComponent, TabMenuComponent, GridMenuItemsComponent, Handle404PathComponent, HomepageHeaderWithSearchComponent, HtmlRendererComponent, ItemDisplayWithImageGradientComponent, LanguagesComponent, MenuListItem, MenuVariationTwoComponent, MenuComponent, PreferencesAndSettingsComponent, TextComponent, WebViewComponent];
/**
 * The four lists match the four fields of a plugin fragment as navigationFragment fills them; an
 * empty one means no entries of that kind.
 */
export const laterAppPages = [];
export const laterPageTypes = [Countries, Currencies, Languages, PreferencesAndSettings, WebView];
export const laterDataSources = [];
