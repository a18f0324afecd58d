/*
 * Holds the file list state and the actions that fill it. Listing, stock image search and address
 * signing are request actions with three types each, while uploading is a thunk that chains
 * several steps: get a signed address, show a placeholder, PUT the content, then reload the list.
 * The reducer puts the placeholder in front, and the next list reply replaces the whole array,
 * which removes it.
 */
import { http, type HttpPort, type HttpRequest } from '@/platform/http';
import { randomSafeInteger } from '@/platform/random';
import { isPresent } from '../support/presence';
import { GET, request } from '../support/request';
import type { AppDispatch, SliceReducer } from '../store/types';
import { reportError } from '../support/reportError';

export const GET_FILES_REQUEST = 'GET_FILES_REQUEST';
export const GET_FILES_SUCCESS = 'GET_FILES_SUCCESS';
export const GET_FILES_FAILURE = 'GET_FILES_FAILURE';
export const GET_STOCK_IMAGES_REQUEST = 'GET_STOCK_IMAGES_REQUEST';
export const GET_STOCK_IMAGES_SUCCESS = 'GET_STOCK_IMAGES_SUCCESS';
export const GET_STOCK_IMAGES_FAILURE = 'GET_STOCK_IMAGES_FAILURE';
export const UPLOAD_FILE_REQUEST = 'UPLOAD_FILE_REQUEST';
export const UPLOAD_FILE_SUCCESS = 'UPLOAD_FILE_SUCCESS';
export const UPLOAD_FILE_FAILURE = 'UPLOAD_FILE_FAILURE';

/**
 * Order matters: request, success, failure. The upload reads the entry at index 1 to recognise a
 * successful reply.
 */
const SIGNED_URL_TYPES: [string, string, string] = ['REQUEST', 'SUCCESS', 'FAILURE'];

export interface FilesState {
  loaded: boolean;
  loading: boolean;
  /** File records as the backend gives them; an upload placeholder may lead. */
  files: unknown[];
}

/** A file to upload: a browser `File`, or its name, media type and content. */
export type UploadableFile =
  | Blob & { name: string; type: string }
  | { name: string; type: string; content: HttpRequest['body'] };

export const initialFilesState: FilesState = { loaded: false, loading: false, files: [] };

export function getFiles() {
  return request('files', undefined, {
    method: GET,
    types: [GET_FILES_REQUEST, GET_FILES_SUCCESS, GET_FILES_FAILURE],
  });
}

export function getStockImages(search?: string, page: number = 1) {
  return request('files/getStockImages', { search, page }, {
    method: GET,
    types: [GET_STOCK_IMAGES_REQUEST, GET_STOCK_IMAGES_SUCCESS, GET_STOCK_IMAGES_FAILURE],
  });
}

export function getSignedUrl(data: Record<string, unknown> = {}) {
  return request('files/getSignedUrl', data, { method: GET, types: SIGNED_URL_TYPES });
}

/**
 * Narrows the unknown dispatch result step by step and gives undefined for anything but a success
 * action whose response holds a usable string address.
 */
function signedUrlOf(result: unknown): string | undefined {
  if (typeof result !== 'object' || result === null) return undefined;
  const { type, response } = result as { type?: unknown; response?: unknown };
  if (type !== SIGNED_URL_TYPES[1] || typeof response !== 'object' || response === null) return undefined;
  const { signedUrl } = response as { signedUrl?: unknown };
  return typeof signedUrl === 'string' && isPresent(signedUrl) ? signedUrl : undefined;
}

/**
 * Uploads to a signed address, then reloads the file list. Stops quietly when
 * no address comes back or the PUT fails.
 */
export function uploadFile(file: UploadableFile, port: HttpPort = http) {
  return async (dispatch: AppDispatch): Promise<void> => {
    // The thunk depends on dispatch resolving to the finished action, since the address is read
    // from its response.
    const signedUrl = signedUrlOf(await dispatch(getSignedUrl({ name: file.name })));
    if (!signedUrl) return;
    // Dispatched before the PUT so that the list shows the pending file while the content is on
    // its way.
    dispatch({ type: UPLOAD_FILE_REQUEST, file: { etag: randomSafeInteger(), name: file.name, url: '' } });
    let ok = false;
    try {
      // Sent through the port directly, not as a request action, with the media type as the only
      // header given here. A value with a content member sends that; otherwise the Blob itself is
      // the body.
      const reply = await port.send({
        url: signedUrl,
        method: 'PUT',
        headers: { 'Content-Type': file.type },
        body: 'content' in file ? file.content : file,
      });
      // Any 2xx status counts, so 204 passes while 304 and 403 do not.
      ok = reply.status >= 200 && reply.status < 300;
    } catch (error) {
      // A thrown error is reported and treated like a bad status, so the returned promise doesn't
      // reject because of the PUT.
      reportError(error, 'uploadFile');
      ok = false;
    }
    if (!ok) return;
    dispatch({ type: UPLOAD_FILE_SUCCESS });
    // Awaited, so the upload's promise settles only after the reload has been dispatched and its
    // result has arrived.
    await dispatch(getFiles());
  };
}

/** The placeholder takes the request's etag; a random one when it has none. */
function placeholderEtag(file: unknown): number {
  // The cast only opens the field for reading; a missing or non-numeric etag is replaced on the
  // next line.
  const etag = typeof file === 'object' && file !== null ? (file as { etag?: unknown }).etag : undefined;
  return typeof etag === 'number' ? etag : randomSafeInteger();
}

export const files: SliceReducer<FilesState> = (state = initialFilesState, action) => {
  switch (action.type) {
    case GET_FILES_REQUEST:
      return { ...state, loading: true };
    case GET_FILES_SUCCESS:
      // A response that is not an array becomes an empty list, so readers can rely on an array
      // even after an odd reply.
      return {
        ...state,
        loading: false,
        loaded: true,
        files: Array.isArray(action.response) ? action.response : [],
      };
    case UPLOAD_FILE_REQUEST:
      // Only the etag and the loading flag are stored; the name and url in the action are left
      // out. With one file present, the result is the placeholder followed by that file.
      return {
        ...state,
        files: [{ etag: placeholderEtag(action.file), loading: true }, ...(Array.isArray(state.files) ? state.files : [])],
      };
    default:
      return state;
  }
};
files.persist = false;
