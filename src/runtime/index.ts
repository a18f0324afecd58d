// The runtime's one export surface for the shell and the plugins. Every name is listed; nothing here
// does work when imported (the baked-in pages and configuration are read when the store is built).

// Support library, shared types
export { isPresent, isAbsent } from './support/presence';
export { getAtPath } from './support/paths';
export { isRecord } from './support/isRecord';
export { decodeBase64, encodeBase64, decodeBase64Json } from './support/base64';
export { v5, DATA_SOURCE_KEY_NAMESPACE, randomId } from './support/uuid';
export { API_BASE_URL, SOCKET_URL, BUNDLE_VERSION, BUILD_VERSION, backendConfig } from './support/constants';
export { remoteAction, analytics } from './support/buses';
export type { ActionOrigin } from './support/buses';
export {
  DataContext,
  DataProvider,
  ComponentContext,
  ComponentProvider,
  PageContext,
  PageProvider,
  LayoutContext,
  PageContainerContext,
  useCreatePageContainerContext,
  usePageContainer,
} from './support/contexts';
export type { ScopeValues, ComponentData, PageContainer } from './support/contexts';
export { GET, POST, PUT, PATCH, DELETE, HTTP_REQUEST, HTTP_REQUEST_SUCCESS, HTTP_REQUEST_FAILURE, request } from './support/request';
export type { RestRequestAction, RequestOptions } from './support/request';
export { checkCondition } from './support/checkCondition';
export { knownCountryCodes } from './support/knownCountryCodes';
export { getZipcodeArea, zipcodeList } from './support/zipcodeArea';
export { reportError } from './support/reportError';
export { runReported } from './support/runReported';
export { createListenerSet } from './support/listenerSet';
export type { ListenerSet } from './support/listenerSet';
export { runtimeTimeout } from './support/runtimeTimer';
export { useDebouncedCallback } from './support/useDebouncedCallback';
export {
  isValidPhoneNumber,
  parsePhoneNumber,
  parsePhoneNumberOrThrow,
  formatAsYouType,
  phoneCallingCode,
  phoneExampleNumber,
  phoneExampleNumbers,
} from './support/phoneNumbers';
export type { ParsedPhoneNumber, AsYouTypeResult } from './support/phoneNumbers';
export { lazyComponent, isLazyComponent, latestAttempt, preloadComponent, pendingComponentLoad, chunkRetryOf } from './registry/lazyComponent';
export { LazyMount } from './registry/LazyMount';
export type { LazyComponent, LazyStatics } from './registry/lazyComponent';
export { preloadPageBlocks, componentIdsOf } from './registry/preloadPageBlocks';
export { REGISTER_PLUGIN, registerPlugin } from './registry/pluginRegistration';
export type { PluginRegistration } from './registry/pluginRegistration';
export type { GraphQLOperationSet } from './graphql/operationSet';
export type {
  SlicePersistConfig,
  SliceReducer,
  ConfigurationOption,
  AppComponentStatics,
  AppComponent,
  AppPage,
  PageType,
  PluginManifest,
  PluginFragment,
  RootState,
  RuntimeState,
  PluginState,
  AppDispatch,
  AppStore,
} from './store/types';

// Markup language
export { UXM } from './uxm/UXM';
export type { UXMRegistry } from './uxm/UXM';
export { UXMProvider, UXMContext, useUXM } from './uxm/UXMProvider';
export { builtInUxmElements } from './uxm/builtInElements';
export { DataSourceLoader } from './uxm/DataSourceLoader';
export type { DataSourceLoaderProps } from './uxm/DataSourceLoader';
export { uxmLocalStorage } from './uxm/uxmLocalStorage';
export type { UXMNode, UXMChild, UXMElement, UXMElementMap, UXMRenderContext, RenderUXMProps, UXMScopeEntry, UXMProviderValue } from './uxm/types';
export { SessionManager } from './session/SessionManager';


// Store, start-up, REST, session, user, media library
export { reducers } from './store/reducers';
export { createStoreWithPlugins, assembleStore, INIT_APP } from './store/createStoreWithPlugins';
export { initAppWithPlugins, boot, fetchInitialData, withReduxStore } from './store/startup';
export { appEntry } from './store/appEntry';
export { restApiMiddleware } from './rest/restApiMiddleware';
export { socketMiddleware } from './rest/socketMiddleware';
export { authMiddleware } from './user/authMiddleware';
export {
  SET_SESSION_VALUE,
  SET_SESSION_VALUES,
  RESET_SESSION,
  SESSION_UPDATE_REMOTE_STARTED,
  SESSION_UPDATE_REMOTE_SUCCESS,
  SESSION_UPDATE_REMOTE_FAILED,
  setSessionValue,
  setSessionValues,
  resetSession,
  updateRemoteSessionData,
  newSession,
  session,
} from './session/sessionSlice';
export type { SessionState } from './session/sessionSlice';
export {
  GET_ME_REQUEST,
  GET_ME_SUCCESS,
  GET_ME_FAILED,
  GET_TOKEN_REQUEST,
  GET_TOKEN_SUCCESS,
  GET_TOKEN_FAILED,
  REFRESH_TOKEN_REQUEST,
  REFRESH_TOKEN_SUCCESS,
  REFRESH_TOKEN_FAILED,
  REGISTER_USER_REQUEST,
  REGISTER_USER_SUCCESS,
  REGISTER_USER_FAILURE,
  LOGIN,
  LOGOUT,
  LOGIN_REQUEST,
  LOGIN_SUCCESS,
  LOGIN_FAILURE,
  LOGIN_TOKEN_SUCCESS,
  getMe,
  getToken,
  refreshToken,
  register,
  fetch,
  login,
  logout,
  user,
} from './user/userSlice';
export type { UserState } from './user/userSlice';
export { getUserToken, setUserToken, clearUserToken, resetUserTokenCache } from './support/userToken';
export { httpClient, restApiConfig, configRestApi, SET_API_BASE_URL, setApiBaseUrl, isExternalUrl } from './support/httpClient';
export { SET_CONTEXT_VALUE, setContextValue, context } from './support/contextSlice';
export { REGISTER_ICON, REGISTER_ICONS, initialIconsState, registerIcon, registerIcons, fetchIcons, icons } from './library/icons';
export type { IconRecord, IconsState } from './library/icons';
export { getIcons } from './library/iconSource';
export {
  GET_FILES_REQUEST,
  GET_FILES_SUCCESS,
  GET_FILES_FAILURE,
  GET_STOCK_IMAGES_REQUEST,
  GET_STOCK_IMAGES_SUCCESS,
  GET_STOCK_IMAGES_FAILURE,
  UPLOAD_FILE_REQUEST,
  UPLOAD_FILE_SUCCESS,
  UPLOAD_FILE_FAILURE,
  initialFilesState,
  getFiles,
  getStockImages,
  getSignedUrl,
  uploadFile,
  files,
} from './library/files';
export type { FilesState, UploadableFile } from './library/files';
export {
  REGISTER_WEB_FONTS,
  REGISTER_APP_FONTS,
  ACTIVATE_FONT,
  LOAD_GOOGLE_FONTS_STARTED,
  LOAD_GOOGLE_FONTS_SUCCESS,
  LOAD_GOOGLE_FONTS_FAILED,
  WEB_FONT_SERVICE_URL,
  WEB_FONT_ROWS,
  webFontStylesheetUrl,
  googleFonts,
  initialFontsState,
  registerWebFonts,
  registerAppFonts,
  activateFont,
  fonts,
} from './library/fonts';
export type { FontRecord, FontsState } from './library/fonts';
export { ADD_ADMIN_MENU_ITEM, REMOVE_ADMIN_MENU_ITEM, addAdminMenuItem, removeAdminMenuItem, adminMenus } from './library/adminMenus';
export type { AdminMenuItem } from './library/adminMenus';

// Configuration, pages, registry, routes, toasts and modals
export {
  GET_CONFIG_REQUEST,
  GET_CONFIG_SUCCESS,
  GET_CONFIG_FAILURE,
  SAVE_CONFIG_REQUEST,
  SAVE_CONFIG_SUCCESS,
  SAVE_CONFIG_FAILURE,
  SET_CONFIG,
  ADD_SETTINGS_FIELD,
  ADD_SITE_PAGE,
  UPDATE_THEME,
  getAllConfig,
  getConfig,
  saveConfig,
  addSettingsField,
} from './config/configSlice';
export type { ConfigState } from './config/configSlice';
export type { PageRecord, PagesState } from './pages/pagesSlice';
export { restApiCollection } from './support/restApiCollection';
export type { RestApiCollection, CollectionState, RecordList } from './support/restApiCollection';
export {
  pagesCollection,
  pluginsCollection,
  collectionsCollection,
  menusCollection,
  layoutsCollection,
  domainCollection,
} from './support/runtimeCollections';
export { generatePath } from './support/generatePath';
export {
  components,
  REGISTER_COMPONENT,
  ADD_COMPONENT_TO_LIST,
  REGISTER_PAGE_COMPONENT,
  REGISTER_FIELD_COMPONENT,
  REGISTER_STYLE_COMPONENT,
  ADD_COMPONENT_PLUGIN,
  REMOVE_PACKAGE,
  LOAD_COMPONENTS_FROM_URL,
  LOAD_BASIC_COMPONENTS_LIST,
  registerComponent,
  addComponentToList,
  registerPageComponent,
  registerFormField,
  registerStyleComponent,
  addComponentPlugin,
  removePackage,
  loadComponentFromUrl,
  loadBasicComponentsList,
} from './registry/componentsSlice';
export type { ComponentsState, ComponentListEntry, FieldComponentEntry } from './registry/componentsSlice';
export { registerModule } from './registry/registerModule';
export { assembleManifest } from './registry/assembleManifest';
export { registerPlugins } from './registry/registerPlugins';
export { selectComponent, selectComponentList } from './registry/selectors';
export { isComponentType } from './registry/componentType';
export { registerBadgeCounter, badgeValue } from './registry/badgeCounters';
export type { BadgeCounter } from './registry/badgeCounters';
export {
  routes,
  REGISTER_PAGE_TYPE,
  UNREGISTER_PAGE_TYPE,
  REGISTER_PAGE_ROUTE,
  UNREGISTER_PAGE_ROUTE,
  ROUTE_TYPE_PATH,
  SITE_PAGE,
  VIEW_PAGE,
  PAGE_EDITOR,
  ROUTE_404,
  registerPageType,
  unregisterPageType,
  registerSitePage,
  unregisterSitePage,
  registerAdminPage,
  unregisterAdminPage,
} from './routes/routesSlice';
export type { RoutesState, RouteRecord } from './routes/routesSlice';
export { getPageRouteName, getPagePath, getPath } from './routes/pageLookups';
export { modals, SHOW_MODAL, UPDATE_MODAL, CLOSE_MODAL, showModal, updateModal, closeModal } from './feedback/modalsSlice';
export type { ModalRecord } from './feedback/modalsSlice';
export { notifications, SHOW_NOTIFICATION, REMOVE_NOTIFICATION, showNotification, removeNotification } from './feedback/notificationsSlice';
export type { NotificationRecord } from './feedback/notificationsSlice';

// Scopes, templates, translations, settings, actions, accessors
export { EmptyComponent, SkipSSR, NoSSR, IS_SSR } from './accessors/components';
export { withSettings, withToolbar, withModelPropsLoader } from './settings/withSettings';
export type { ElementSettings, ModelProps } from './settings/withSettings';
export { Scope, ScopeProvider, Scopes, ScopesProvider } from './scope/Scope';
export type { ScopeProps, ScopesProps } from './scope/Scope';
export { I18nProvider } from './i18n/I18nProvider';
export type { I18nScope } from './i18n/I18nProvider';
export { i18nInstance } from './i18n/i18nInstance';
export { generateValidationRuleForField, generateValidationRuleForFields, FORM_VALIDATION_REQUIRED_FIELD_ERROR_MESSAGE } from './forms/validationRules';
export { valuePathSegments } from './forms/valuePathSegments';
export type { ValidatedFieldConfig } from './forms/validationRules';
export { templateEngine, renderTemplate } from './templates/templateEngine';
export { markAction, markActionHolder } from './templates/scopeView';
export { htmlValue } from './templates/placedTemplates';
export { usePageFocus } from './accessors/usePageFocus';
export { useNavigator, useNavigation, useNavigatorWithNavigation, FallbackNavigationContext, FallbackNavigationProvider } from './actions/useNavigator';
export { useActionable, useActionableWithNavigator, useAction, useAsyncAction } from './actions/useActionable';
export { runOutsideAction, sanitizeOutsideAction, OUTSIDE_PARAMS_MARK, WEB_VIEW_ROUTE } from './actions/outsideActions';
export { literalAction, isLiteralAction, literalActionData, hasLiteralMember, LITERAL_MEMBER } from './actions/literalAction';
export { isAllowedAddress, isRefusedAddress, INTERNAL_LINK_SCHEME } from './actions/allowedAddresses';
export { openAddress } from './actions/navigator';
export type { ActionDescriptor, ActionBinding, ActionObject, Actionable, ActionHandler, Navigator, NavigationLike } from './actions/types';
export { useOnScrollAnimation, usePastePlainText } from './accessors/webOnly';
export { useConfig } from './scope/useConfig';
export { useAuth, useUser } from './accessors/useAuth';
export { User } from './accessors/User';
export { useScope, useData } from './scope/useScope';
export { useComponentData } from './accessors/useComponentData';
export { useTemplate, useRender } from './scope/useTemplate';
export type { RenderFunction } from './scope/useTemplate';
export { useTranslation } from './scope/useTranslation';
export type { TranslateFunction } from './scope/useTranslation';
export { useUrl } from './accessors/useUrl';
export { useFocus } from './accessors/useFocus';
export { useFont, useFonts } from './accessors/useFonts';
export { useComponentConfigProps } from './accessors/useComponentConfigProps';
export { useLayoutEditor } from './accessors/useLayoutEditor';
export { useMenuItems } from './accessors/useMenuItems';
export { useEditable, usePage } from './accessors/pageContext';
export { useParams } from './accessors/useParams';
export { useRoutePath } from './accessors/useRoutePath';

// Data sources and collections
export {
  REGISTER_DATA_SOURCE,
  DATA_SOURCE_LOAD_DATA,
  DATA_SOURCE_LOAD_MORE_DATA,
  DATA_SOURCE_LOAD_NEXT_PAGE_DATA,
  DATA_SOURCE_LOAD_PREVIOUS_PAGE_DATA,
  DATA_SOURCE_LOAD_DATA_STARTED,
  DATA_SOURCE_LOAD_DATA_SUCCESS,
  DATA_SOURCE_LOAD_DATA_FAILED,
  DATA_SOURCE_UPDATE_DATA,
  DATA_SOURCE_CLEAR_DATA,
  clearData,
  registerDataSource,
  loadData,
  updateData,
} from './data-sources/dataSourceSlice';
export { dataSourceMiddleware } from './data-sources/dataSourceMiddleware';
export { arrayDataToState } from './data-sources/arrayDataToState';
export { failedResult, isFailedResult } from './data-sources/failedResult';
export { useDataSource, withLiteralOptions } from './data-sources/useDataSource';
export { DataSource } from './data-sources/DataSource';
export { dataSources } from './data-sources/builtInKinds';
export type {
  DataSourceKind,
  DataSourceSpec,
  DataSourceState,
  DataSourceContext,
  DataSourceOptions,
  PagedResult,
  PagedState,
} from './data-sources/types';
export {
  REGISTER_MODEL,
  UNREGISTER_MODEL,
  COLLECTION_LOAD_PAGE_STARTED,
  COLLECTION_LOAD_PAGE_SUCCESS,
  COLLECTION_LOAD_PAGE_FAILED,
  COLLECTION_LOAD_MORE_STARTED,
  COLLECTION_LOAD_MORE_SUCCESS,
  COLLECTION_LOAD_MORE_FAILED,
  COLLECTION_GET_RECORD_STARTED,
  COLLECTION_GET_RECORD_SUCCESS,
  COLLECTION_GET_RECORD_FAILED,
  COLLECTION_ADD_RECORD_STARTED,
  COLLECTION_ADD_RECORD_SUCCESS,
  COLLECTION_ADD_RECORD_FAILED,
  COLLECTION_UPDATE_RECORD_STARTED,
  COLLECTION_UPDATE_RECORD_SUCCESS,
  COLLECTION_UPDATE_RECORD_FAILED,
  COLLECTION_DELETE_RECORD_STARTED,
  COLLECTION_DELETE_RECORD_SUCCESS,
  COLLECTION_DELETE_RECORD_FAILED,
  registerModel,
  unregisterModel,
} from './collections/collectionSlice';
export {
  getModelForCollection,
  getCollection,
  collectionLoadMore,
  collectionGetRecord,
  collectionAddRecord,
  collectionUpdateRecord,
  collectionDeleteRecord,
  getCollectionRecord,
  addCollectionRecord,
  updateCollectionRecord,
  deleteCollectionRecord,
} from './collections/collectionRequests';
export { useCollection } from './collections/useCollection';
export { useCollectionRecord } from './collections/useCollectionRecord';
export { withCollection, withCollectionRecord } from './collections/pageTypes';
export { Collection } from './support/Collection';
export { Model } from './support/Model';
export type { ModelClass, ModelField, ModelOptions } from './support/Model';
export { camelCase, constantCase, pathCase, paramCase, kebabCase, sentenceCase, singular } from './support/caseConverters';

// Theme
export {
  useTheme,
  ThemeContext,
  getColorVariants,
  generateFontSizes,
  generateLineHeights,
  generateSpacingSizes,
  transparentize,
  getLuminance,
  isColor,
  FONT_WEIGHTS,
} from './support/theme';
export type { AppTheme, ThemeColorName, ThemeScale } from './support/theme';
export { getIconInfo, type IconInfo } from './support/iconInfo';
