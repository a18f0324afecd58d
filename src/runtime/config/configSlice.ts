/*
 * Holds the app's configuration document and the editor's settings fields, and builds the requests
 * that fetch and save the document. The first state comes from the document baked into the native
 * shell; replies and local edits are then laid over it. A request carries its `configName` on the
 * action, and the reducer uses that name to decide where the reply belongs. Results that change
 * nothing return the held state itself, so readers can compare by identity.
 */
import type { UnknownAction } from 'redux';
import { appConstants, type AppConstantsPort } from '@/platform/appConstants';
import { decodeBase64Json } from '../support/base64';
import { isPresent } from '../support/presence';
import { PUT, request } from '../support/request';
import { shareEqual } from '../support/shareEqual';
import type { SliceReducer } from '../store/types';
import { deepCopy, withValueAtPath, type JsonObject } from './documentPaths';
import { isRecord } from '../support/isRecord';
import { reportError } from '../support/reportError';

export const GET_CONFIG_REQUEST = 'GET_CONFIG_REQUEST';
export const GET_CONFIG_SUCCESS = 'GET_CONFIG_SUCCESS';
export const GET_CONFIG_FAILURE = 'GET_CONFIG_FAILURE';
export const SAVE_CONFIG_REQUEST = 'SAVE_CONFIG_REQUEST';
export const SAVE_CONFIG_SUCCESS = 'SAVE_CONFIG_SUCCESS';
export const SAVE_CONFIG_FAILURE = 'SAVE_CONFIG_FAILURE';
export const SET_CONFIG = 'SET_CONFIG';
export const ADD_SETTINGS_FIELD = 'ADD_SETTINGS_FIELD';
export const ADD_SITE_PAGE = 'ADD_SITE_PAGE';
/**
 * The action type string differs from the constant's name, so compare with the constant and not
 * with its name as text.
 */
export const UPDATE_THEME = 'UPDATE_SITE_THEME';

const DEFAULT_CONFIG_NAME = 'web';

export interface ConfigState {
  /** The configuration document: top-level groups. */
  data: JsonObject;
  /** Editor settings fields by configuration name. */
  fields: Record<string, unknown[]>;
}

/** The baked-in document of the native shell; anything unreadable or not an object gives {}. */
export function readBakedConfig(port: AppConstantsPort = appConstants): JsonObject {
  try {
    // Text that cannot be decoded or parsed gives the `{}` passed as fallback. The `catch` covers
    // a native call that throws, which is reported and does not stop the store from starting.
    const parsed = decodeBase64Json(port.getConfigDataJSONBase64(), {});
    // Valid JSON need not be an object: `[]` and `null` parse well but are turned into `{}` here,
    // since the document is read by group name.
    return isRecord<JsonObject>(parsed) ? parsed : {};
  } catch (error) {
    reportError(error, 'readBakedConfig');
    return {};
  }
}

/**
 * Kept for the life of the module so that the native shell is read once. Later calls get the same
 * object, which must therefore not be changed in place.
 */
let baked: ConfigState | undefined;

/** The slice's first value, read from the native shell when first asked for (not on import). */
export function initialConfigState(): ConfigState {
  baked ??= { data: readBakedConfig(), fields: {} };
  return baked;
}

/**
 * Sends no `configName`, and that absence is what makes the reducer lay the reply over the top
 * level.
 */
export function getAllConfig() {
  return request('config', undefined, { types: [GET_CONFIG_REQUEST, GET_CONFIG_SUCCESS, GET_CONFIG_FAILURE] });
}

export function getConfig(configName: string = DEFAULT_CONFIG_NAME) {
  // The name is given twice: `pathParams` fills the address, and `configName` stays on the action
  // for the reducer.
  return request('config/:configName', undefined, {
    pathParams: { configName },
    configName,
    types: [GET_CONFIG_REQUEST, GET_CONFIG_SUCCESS, GET_CONFIG_FAILURE],
  });
}

export function saveConfig(data: unknown, configName: string = DEFAULT_CONFIG_NAME) {
  return request('config/:configName', data, {
    method: PUT,
    pathParams: { configName },
    configName,
    types: [SAVE_CONFIG_REQUEST, SAVE_CONFIG_SUCCESS, SAVE_CONFIG_FAILURE],
  });
}

export function addSettingsField(field: unknown, configName: string = DEFAULT_CONFIG_NAME) {
  return { type: ADD_SETTINGS_FIELD, configName, field };
}

/** Lays a reply over the document: under `configName` when given, else group by group. */
function mergeReply(data: JsonObject, action: UnknownAction): JsonObject {
  const { response, configName } = action;
  // The backend answers with an object; anything else leaves the held document.
  if (!isRecord<JsonObject>(response)) return data;
  // The reply becomes the whole value at the path. With `app.footer` and `{ type: 'none' }`, the
  // footer ends up as just that, without its former `items`.
  if (isPresent(configName)) return withValueAtPath({ ...data }, String(configName), response);
  // A shallow spread, so a group named in the reply replaces the held one entirely and the other
  // groups stay.
  return { ...data, ...response };
}

function setValues(data: JsonObject, values: unknown): JsonObject {
  if (!isRecord<JsonObject>(values)) return data;
  // The deep copy lets several nested paths be set without touching the held document. Paths are
  // applied in entry order, each on the result of the one before, so a later path can overwrite an
  // earlier one.
  let next = deepCopy(data);
  for (const [path, value] of Object.entries(values)) next = withValueAtPath(next, path, value);
  return next;
}

function addField(fields: ConfigState['fields'], configName: unknown, field: unknown): ConfigState['fields'] {
  const name = isPresent(configName) ? String(configName) : DEFAULT_CONFIG_NAME;
  // The own-property check keeps names such as `constructor` from finding an inherited member. A
  // name without a list starts an empty one.
  const held = Object.hasOwn(fields, name) && Array.isArray(fields[name]) ? fields[name] : [];
  return { ...fields, [name]: [...held, field] };
}

export const config: SliceReducer<ConfigState> = (state = initialConfigState(), action) => {
  // A state whose `data` or `fields` is not an object is read as empty, so the cases below can
  // spread and look up without checks of their own.
  const data = isRecord<JsonObject>(state.data) ? state.data : {};
  const fields = isRecord<JsonObject>(state.fields) ? (state.fields as ConfigState['fields']) : {};
  switch (action.type) {
    case GET_CONFIG_SUCCESS:
    case SAVE_CONFIG_SUCCESS: {
      // A reply that repeats held groups keeps them, so their readers do not render again.
      const next = shareEqual(data, mergeReply(data, action));
      // `mergeReply` builds a new object for a usable reply, so this test relies on `shareEqual`
      // handing back `data` when the contents are equal.
      return next === data ? state : { ...state, data: next };
    }
    case SET_CONFIG: {
      const next = setValues(data, action.values);
      // Identity holds only when `values` is not an object. With an object, even an empty one, the
      // document is a fresh copy and the state changes.
      return next === data ? state : { ...state, data: next };
    }
    case ADD_SETTINGS_FIELD:
      return { ...state, fields: addField(fields, action.configName, action.field) };
    // The request and failure types end here too, so a failed fetch or save leaves the last held
    // document in place.
    default:
      return state;
  }
};
config.persist = true;
