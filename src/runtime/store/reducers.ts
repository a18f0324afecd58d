import type { Reducer } from 'redux';
import { pages } from '../pages/pagesSlice';
import { menusCollection, pluginsCollection, domainCollection, layoutsCollection } from '../support/runtimeCollections';
import { adminMenus } from '../library/adminMenus';
import { user } from '../user/userSlice';
import { session } from '../session/sessionSlice';
import { context } from '../support/contextSlice';
import { components } from '../registry/componentsSlice';
import { collection } from '../collections/collectionSlice';
import { dataSource } from '../data-sources/dataSourceSlice';
import { icons } from '../library/icons';
import { fonts } from '../library/fonts';
import { config } from '../config/configSlice';
import { routes } from '../routes/routesSlice';
import { modals } from '../feedback/modalsSlice';
import { notifications } from '../feedback/notificationsSlice';
import { files } from '../library/files';
import type { SliceReducer } from './types';

/** The runtime's 19 slices, in their fixed order; `pages`, `config` and `session` persist in the root record. */
export const reducers = {
  pages,
  menus: menusCollection.reducer,
  plugins: pluginsCollection.reducer,
  domains: domainCollection.reducer,
  layouts: layoutsCollection.reducer,
  adminMenus,
  user,
  session,
  context,
  components,
  collection,
  dataSource,
  icons,
  fonts,
  config,
  routes,
  modals,
  notifications,
  files,
} satisfies Record<string, SliceReducer | Reducer>;
