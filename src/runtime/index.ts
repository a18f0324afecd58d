// The runtime's one export surface for the shell and the plugins.

// <uxm>
export { UXM } from './uxm/UXM';
export type { UXMRegistry } from './uxm/UXM';
export { UXMProvider, UXMContext, useUXM } from './uxm/UXMProvider';
export { builtInUxmElements } from './uxm/builtInElements';
export { DataSourceLoader } from './uxm/DataSourceLoader';
export type { DataSourceLoaderProps } from './uxm/DataSourceLoader';
export { uxmLocalStorage } from './uxm/uxmLocalStorage';
export type { UXMNode, UXMChild, UXMElement, UXMElementMap, UXMRenderContext, RenderUXMProps, UXMScopeEntry, UXMProviderValue } from './uxm/types';
export { SessionManager } from './session/SessionManager';
// </uxm>

// <support>
export * from './support/presence';
export * from './support/paths';
export * from './support/base64';
export * from './support/uuid';
export * from './support/constants';
export * from './support/buses';
export * from './support/contexts';
export * from './support/request';
export { checkCondition } from './support/checkCondition';
export { reportError } from './support/reportError';
export { lazyComponent } from './registry/lazyComponent';
export type { LazyComponent } from './registry/lazyComponent';
export type * from './store/types';
// </support>

// <store-rest-session-user>
export { reducers } from './store/reducers';
export { createStoreWithPlugins, assembleStore, INIT_APP } from './store/createStoreWithPlugins';
export { initAppWithPlugins, boot, fetchInitialData, withReduxStore } from './store/startup';
export { appEntry } from './store/appEntry';
export { restApiMiddleware } from './rest/restApiMiddleware';
export { socketMiddleware } from './rest/socketMiddleware';
export { authMiddleware } from './user/authMiddleware';
export * from './session/sessionSlice';
export * from './user/userSlice';
export * from './support/userToken';
export { httpClient, restApiConfig, configRestApi, SET_API_BASE_URL, setApiBaseUrl, isExternalUrl } from './support/httpClient';
export * from './support/contextSlice';
export * from './library';
// </store-rest-session-user>

// <config-pages-registry-routes-feedback>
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
export { registerPlugins } from './registry/registerPlugins';
export { selectComponent, selectComponentList } from './registry/selectors';
export {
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
export { SHOW_MODAL, UPDATE_MODAL, CLOSE_MODAL, showModal, updateModal, closeModal } from './feedback/modalsSlice';
export type { ModalRecord } from './feedback/modalsSlice';
export { SHOW_NOTIFICATION, REMOVE_NOTIFICATION, showNotification, removeNotification } from './feedback/notificationsSlice';
export type { NotificationRecord } from './feedback/notificationsSlice';
// </config-pages-registry-routes-feedback>

// <scope-templates-i18n-settings-actions-accessors>
export { EmptyComponent, SkipSSR, NoSSR, IS_SSR } from './accessors/components';
export { withSettings, withToolbar, withModelPropsLoader } from './settings/withSettings';
export type { ElementSettings, ModelProps } from './settings/withSettings';
export { Scope, ScopeProvider, Scopes, ScopesProvider } from './scope/Scope';
export type { ScopeProps, ScopesProps } from './scope/Scope';
export { I18nProvider } from './i18n/I18nProvider';
export type { I18nScope } from './i18n/I18nProvider';
export { i18nInstance } from './i18n/i18nInstance';
export { templateEngine, renderTemplate } from './templates/templateEngine';
export { useNavigator, useNavigation, useNavigatorWithNavigation, FallbackNavigationContext, FallbackNavigationProvider } from './actions/useNavigator';
export { useActionable, useActionableWithNavigator, useAction, useAsyncAction } from './actions/useActionable';
export { runOutsideAction, sanitizeOutsideAction } from './actions/outsideActions';
export { literalAction, isLiteralAction } from './actions/literalAction';
export { isAllowedAddress, INTERNAL_LINK_SCHEME } from './actions/allowedAddresses';
export type { ActionDescriptor, ActionBinding, ActionObject, Actionable, ActionHandler, Navigator, NavigationLike } from './actions/types';
export { useOnScrollAnimation, usePastePlainText } from './accessors/webOnly';
export { useConfig } from './scope/useConfig';
export { useAuth, useUser } from './accessors/useAuth';
export { User } from './accessors/User';
export { useScope, useData } from './scope/useScope';
export { useComponentData } from './accessors/useComponentData';
export { useTemplate } from './scope/useTemplate';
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
// </scope-templates-i18n-settings-actions-accessors>

// <data-sources-collections>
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
  registerDataSource,
  updateData,
} from './data-sources/dataSourceSlice';
export { dataSourceMiddleware } from './data-sources/dataSourceMiddleware';
export { arrayDataToState } from './data-sources/arrayDataToState';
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
// </data-sources-collections>

// <theme>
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
// </theme>
