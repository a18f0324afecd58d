/*
 * Checks at run time that the namespace object of `@/runtime` holds a defined value under each
 * listed name, and that seven pairs of names share one value. The names are kept in one
 * whitespace-separated text that is split into an array when the module loads, so a new name is
 * covered by adding a word to it. Both tests index the namespace by string, which means an export
 * that is only a type has no value to find and would count as absent. Names exported beyond the
 * list fail nothing.
 */
import { describe, expect, it } from 'vitest';
import * as runtime from '@/runtime';

// Every name the runtime offers plugins and the shell through its one interface.
const NAMES = `
reducers pagesCollection pluginsCollection collectionsCollection menusCollection layoutsCollection domainCollection
dataSources dataSourceMiddleware restApiMiddleware socketMiddleware
components REGISTER_COMPONENT ADD_COMPONENT_TO_LIST REGISTER_PAGE_COMPONENT REGISTER_FIELD_COMPONENT REGISTER_STYLE_COMPONENT
ADD_COMPONENT_PLUGIN REMOVE_PACKAGE LOAD_COMPONENTS_FROM_URL LOAD_BASIC_COMPONENTS_LIST registerComponent addComponentToList
registerPageComponent registerFormField registerStyleComponent addComponentPlugin removePackage loadComponentFromUrl loadBasicComponentsList
REGISTER_PAGE_TYPE UNREGISTER_PAGE_TYPE REGISTER_PAGE_ROUTE UNREGISTER_PAGE_ROUTE ROUTE_TYPE_PATH SITE_PAGE VIEW_PAGE PAGE_EDITOR ROUTE_404
registerPageType unregisterPageType registerSitePage unregisterSitePage registerAdminPage unregisterAdminPage getPageRouteName getPagePath getPath
GET_CONFIG_REQUEST GET_CONFIG_SUCCESS GET_CONFIG_FAILURE SAVE_CONFIG_REQUEST SAVE_CONFIG_SUCCESS SAVE_CONFIG_FAILURE SET_CONFIG
ADD_SETTINGS_FIELD ADD_SITE_PAGE UPDATE_THEME getAllConfig getConfig saveConfig addSettingsField
SET_SESSION_VALUE SET_SESSION_VALUES RESET_SESSION SESSION_UPDATE_REMOTE_STARTED SESSION_UPDATE_REMOTE_SUCCESS SESSION_UPDATE_REMOTE_FAILED
setSessionValue setSessionValues resetSession updateRemoteSessionData
LOGIN_REQUEST LOGIN_SUCCESS LOGIN_FAILURE REGISTER_USER_REQUEST REGISTER_USER_SUCCESS REGISTER_USER_FAILURE LOGIN LOGIN_TOKEN_SUCCESS LOGOUT
GET_ME_REQUEST GET_ME_SUCCESS GET_ME_FAILED GET_TOKEN_REQUEST GET_TOKEN_SUCCESS GET_TOKEN_FAILED REFRESH_TOKEN_REQUEST REFRESH_TOKEN_SUCCESS
REFRESH_TOKEN_FAILED getMe getToken refreshToken login register logout fetch
REGISTER_MODEL UNREGISTER_MODEL COLLECTION_LOAD_PAGE_STARTED COLLECTION_LOAD_PAGE_SUCCESS COLLECTION_LOAD_PAGE_FAILED
COLLECTION_LOAD_MORE_STARTED COLLECTION_LOAD_MORE_SUCCESS COLLECTION_LOAD_MORE_FAILED COLLECTION_GET_RECORD_STARTED
COLLECTION_GET_RECORD_SUCCESS COLLECTION_GET_RECORD_FAILED COLLECTION_ADD_RECORD_STARTED COLLECTION_ADD_RECORD_SUCCESS
COLLECTION_ADD_RECORD_FAILED COLLECTION_UPDATE_RECORD_STARTED COLLECTION_UPDATE_RECORD_SUCCESS COLLECTION_UPDATE_RECORD_FAILED
COLLECTION_DELETE_RECORD_STARTED COLLECTION_DELETE_RECORD_SUCCESS COLLECTION_DELETE_RECORD_FAILED registerModel unregisterModel
getModelForCollection getCollection collectionLoadMore collectionGetRecord collectionAddRecord collectionUpdateRecord
collectionDeleteRecord getCollectionRecord addCollectionRecord updateCollectionRecord deleteCollectionRecord
REGISTER_DATA_SOURCE DATA_SOURCE_LOAD_DATA DATA_SOURCE_LOAD_MORE_DATA DATA_SOURCE_LOAD_NEXT_PAGE_DATA DATA_SOURCE_LOAD_PREVIOUS_PAGE_DATA
DATA_SOURCE_LOAD_DATA_STARTED DATA_SOURCE_LOAD_DATA_SUCCESS DATA_SOURCE_LOAD_DATA_FAILED DATA_SOURCE_UPDATE_DATA registerDataSource updateData
SHOW_MODAL UPDATE_MODAL CLOSE_MODAL showModal updateModal closeModal SHOW_NOTIFICATION REMOVE_NOTIFICATION showNotification removeNotification
GET_FILES_REQUEST GET_FILES_SUCCESS GET_FILES_FAILURE GET_STOCK_IMAGES_REQUEST GET_STOCK_IMAGES_SUCCESS GET_STOCK_IMAGES_FAILURE
UPLOAD_FILE_REQUEST UPLOAD_FILE_SUCCESS UPLOAD_FILE_FAILURE getFiles getSignedUrl getStockImages uploadFile
REGISTER_APP_FONTS REGISTER_WEB_FONTS ACTIVATE_FONT LOAD_GOOGLE_FONTS_STARTED LOAD_GOOGLE_FONTS_SUCCESS LOAD_GOOGLE_FONTS_FAILED
registerAppFonts registerWebFonts activateFont REGISTER_ICON REGISTER_ICONS registerIcon registerIcons fetchIcons
ADD_ADMIN_MENU_ITEM REMOVE_ADMIN_MENU_ITEM addAdminMenuItem removeAdminMenuItem
UXM DataSource Scope ScopeProvider Scopes ScopesProvider I18nProvider EmptyComponent SkipSSR NoSSR
withSettings withToolbar withModelPropsLoader withCollection withCollectionRecord
useNavigator useNavigation useNavigatorWithNavigation useActionable useActionableWithNavigator useAction useAsyncAction useConfig
useScope useData useTemplate useTranslation useDataSource useCollection useCollectionRecord useUrl
useAuth useUser useComponentData usePage useParams useMenuItems useComponentConfigProps useFocus useFont useFonts useEditable
useLayoutEditor useOnScrollAnimation usePastePlainText
API_BASE_URL BUNDLE_VERSION BUILD_VERSION request GET POST PUT PATCH DELETE httpClient i18nInstance analytics remoteAction checkCondition
decodeBase64 encodeBase64 useTheme getColorVariants generateFontSizes generateLineHeights generateSpacingSizes getIconInfo Model
SessionManager ComponentProvider PageProvider DataContext DataProvider ComponentContext PageContext LayoutContext
generateValidationRuleForField generateValidationRuleForFields
`
  .split(/\s+/)
  .filter(Boolean);

describe('the runtime interface', () => {
  // Only `undefined` counts as absent: an export whose value is null, false, 0 or an empty string
  // passes. Removing or renaming an export that is listed above fails here, even if nothing inside
  // the runtime uses it.
  it('offers every name', () => {
    // The cast lets a plain string index the namespace. Without it the compiler would check the
    // names, and an absent one has to reach the run-time check as `undefined` instead.
    const surface = runtime as Record<string, unknown>;
    // Comparing the filtered list with an empty one makes a failure print the absent names
    // together, for example `['useUrl']`, where a check per name would stop at the first. The text
    // starts and ends with a line break, so its split has an empty string at both ends;
    // `filter(Boolean)` drops these, or they would be looked up as names too.
    expect(NAMES.filter((name) => surface[name] === undefined)).toEqual([]);
  });

  // Each row gives the alias first and the name it must equal second; the two `%s` take them in
  // that order, so the first title reads "useNavigation is the same value as useNavigator".
  it.each([
    ['useNavigation', 'useNavigator'],
    ['withToolbar', 'withSettings'],
    ['ScopeProvider', 'Scope'],
    ['ScopesProvider', 'Scopes'],
    ['useData', 'useScope'],
    ['useUser', 'useAuth'],
    ['NoSSR', 'SkipSSR'],
  ])('%s is the same value as %s', (alias, name) => {
    const surface = runtime as Record<string, unknown>;
    // Needed before the comparison: if both names were absent, `undefined` would equal `undefined`
    // and the next line would pass.
    expect(surface[alias]).toBeDefined();
    // `toBe` compares identity, so a wrapper that merely behaves alike fails. For components this
    // matters to React, which remounts a subtree when the element type at its place changes.
    expect(surface[alias]).toBe(surface[name]);
  });
});
