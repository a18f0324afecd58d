import type { UnknownAction } from 'redux';
import { appConstants, type AppConstantsPort } from '@/platform/appConstants';
import { decodeBase64Json } from '../support/base64';
import { isAbsent, isPresent } from '../support/presence';
import {
  collectionActionTypes,
  createCollectionState,
  indexRecords,
  recordId,
  reduceCollection,
  withRecordId,
  type CollectionRecord,
  type CollectionState,
  type RecordList,
} from '../support/restApiCollection';
import type { SliceReducer } from '../store/types';
import { reportError } from '../support/reportError';
import { isRecord } from '../support/isRecord';

/** A page as the backend delivers it (the renderer reads the rest of its fields). */
export type PageRecord = CollectionRecord & {
  id?: string;
  _id?: string;
  routeName?: string;
  platform?: string;
  slug?: string;
  path?: string;
  title?: string;
  blocks?: unknown[];
};

export type PagesState = CollectionState<PageRecord>;

const PAGE_TYPES = collectionActionTypes('Page');

/** The baked-in page list of the native shell; anything unreadable or not a list gives no pages. */
export function readBakedPages(port: AppConstantsPort = appConstants): PageRecord[] {
  try {
    const parsed = decodeBase64Json(port.getPagesJSONBase64(), null);
    return Array.isArray(parsed) ? parsed.filter(isRecord).map(withRecordId) : [];
  } catch (error) {
    reportError(error, 'readBakedPages');
    return [];
  }
}

export function createPagesState(pages: readonly PageRecord[]): PagesState {
  return createCollectionState(pages);
}

let baked: PagesState | undefined;

/** The slice's first value, read from the native shell when first asked for (not on import). */
export function initialPagesState(): PagesState {
  baked ??= createPagesState(readBakedPages());
  return baked;
}

function heldList(state: PagesState): RecordList<PageRecord> {
  return isRecord(state.records) && Array.isArray(state.records.data) ? state.records : { data: [], isLoading: false };
}

function heldCollection(state: PagesState): Record<string, PageRecord> {
  return isRecord(state.collection) ? state.collection : {};
}

/** Lays partial records over the held ones by id; unknown ids are added after them. */
function pagesUpdated(state: PagesState, pages: unknown): PagesState {
  if (!Array.isArray(pages)) return state;
  const list = heldList(state);
  const data = [...list.data];
  const added: PageRecord[] = [];
  for (const entry of pages) {
    if (!isRecord(entry)) continue;
    const page = withRecordId(entry as PageRecord);
    const id = recordId(page);
    if (id === undefined) continue;
    let found = false;
    data.forEach((held, index) => {
      if (recordId(held) !== id) return;
      data[index] = { ...held, ...page };
      found = true;
    });
    const addedIndex = added.findIndex((held) => recordId(held) === id);
    if (addedIndex >= 0) added[addedIndex] = { ...added[addedIndex], ...page };
    else if (!found) added.push(page);
  }
  const records = [...data, ...added];
  return {
    ...state,
    records: { ...list, data: records },
    collection: indexRecords(heldCollection(state), records),
  };
}

function pageCreated(state: PagesState, pageId: unknown, fields: unknown): PagesState {
  if (isAbsent(pageId)) return state;
  const page: PageRecord = { id: pageId as string, ...(isRecord(fields) ? fields : {}) };
  const list = heldList(state);
  return {
    ...state,
    records: { ...list, data: [page, ...list.data] },
    collection: { ...heldCollection(state), [String(pageId)]: page },
  };
}

/** Replaces the held page `pageId` by `change(page)` in the list and by id; unknown ids change nothing. */
function changePage(state: PagesState, pageId: unknown, change: (page: PageRecord) => PageRecord): PagesState {
  if (isAbsent(pageId)) return state;
  const list = heldList(state);
  let changed: PageRecord | undefined;
  const data = list.data.map((page) => {
    if (recordId(page) !== pageId) return page;
    changed = change(page);
    return changed;
  });
  if (!changed) return state;
  return {
    ...state,
    records: { ...list, data },
    collection: { ...heldCollection(state), [String(pageId)]: changed },
  };
}

const hasLandingPage = (list: unknown): boolean =>
  Array.isArray(list) && list.some((page) => isRecord(page) && page.routeName === 'LANDING_PAGE');

/**
 * A page-list reply without a landing page (an empty list, a broken publish) is not taken
 * over a held list that has one: the app would have no first screen.
 */
function replacesHeldList(state: PagesState, action: UnknownAction): boolean {
  if (isPresent(action.identifier) && action.identifier !== 'records') return true;
  const response = action.response;
  if (!isRecord(response) || !Array.isArray(response.data)) return true;
  return hasLandingPage(response.data) || !hasLandingPage(heldList(state).data);
}

export const pages: SliceReducer<PagesState> = (state = initialPagesState(), action: UnknownAction) => {
  switch (action.type) {
    case PAGE_TYPES.list:
    case PAGE_TYPES.find:
      if (!replacesHeldList(state, action)) return reduceCollection(state, { ...action, response: undefined }, PAGE_TYPES);
      return reduceCollection(state, action, PAGE_TYPES);
    case 'PAGES_UPDATED':
      return pagesUpdated(state, action.pages);
    case 'PAGE_CREATED':
      return pageCreated(state, action.pageId, action.data);
    case 'PAGE_BLOCKS_UPDATED':
      return changePage(state, action.pageId, (page) => ({ ...page, blocks: action.blocks as unknown[] }));
    case 'PAGE_DATA_UPDATED':
      return changePage(state, action.pageId, (page) => ({ ...page, ...(isRecord(action.updates) ? action.updates : {}) }));
    default:
      return reduceCollection(state, action, PAGE_TYPES);
  }
};
pages.persist = true;
