/*
 * Keeps the list of open modals, ordered so that the highest `zIndex` comes last. `showModal`
 * completes the input with defaults before dispatch, which leaves the random id outside the
 * reducer and the reducer free of randomness. The reducer then stamps, replaces, merges or drops
 * entries by id, and returns the same array when an id is unknown.
 */
import type { ComponentType } from 'react';
import type { UnknownAction } from 'redux';
import { randomSafeInteger } from '@/platform/random';
import type { SliceReducer } from '../store/types';
import { fillDefaults } from './fillDefaults';

export const SHOW_MODAL = 'modal/show';
export const UPDATE_MODAL = 'modal/update';
export const CLOSE_MODAL = 'modal/close';

/** One modal. */
export interface ModalRecord {
  id: unknown;
  component: ComponentType<any>;
  props: Record<string, unknown>;
  closeable: boolean;
  zIndex: number;
  presentationStyle: string;
  /** Set by the slice on every show and kept by updates. */
  showNumber?: number;
  [field: string]: unknown;
}

/**
 * `component` may be absent or null at the type level because `showModal` checks it at run time.
 */
export type ModalInput = Partial<Omit<ModalRecord, 'component'>> & { component?: ComponentType<any> | null };

/**
 * Throws on a null input as well as on a missing component. The caller can read the generated id
 * from the returned action's `modal.id` to update or close the modal later.
 */
export function showModal(modal: ModalInput) {
  if (!modal?.component) throw new Error('Modal component is required');
  const record = fillDefaults<ModalRecord>(modal, {
    id: randomSafeInteger(),
    component: modal.component as ComponentType<any>,
    props: {},
    closeable: true,
    zIndex: 0,
    presentationStyle: 'bottomSheet',
  });
  return { type: SHOW_MODAL, modal: record };
}

export function updateModal(id: unknown, modalUpdates: Partial<ModalRecord>) {
  return { type: UPDATE_MODAL, id, modalUpdates };
}

export function closeModal(id: unknown) {
  return { type: CLOSE_MODAL, id };
}

/**
 * An update may put anything into `zIndex`; whatever is not a number, and NaN, sorts as 0, because
 * NaN would make the comparison inconsistent.
 */
function zIndexOf(modal: ModalRecord): number {
  return typeof modal.zIndex === 'number' && !Number.isNaN(modal.zIndex) ? modal.zIndex : 0;
}

/** Ascending `zIndex`; equal ones keep their order (the sort is stable). */
function byZIndex(list: ModalRecord[]): ModalRecord[] {
  return [...list].sort((a, b) => {
    const za = zIndexOf(a);
    const zb = zIndexOf(b);
    return za < zb ? -1 : za > zb ? 1 : 0;
  });
}

/** A number above every held one: a modal shown again under its id is told apart from the show it replaces. */
function nextShowNumber(state: ModalRecord[]): number {
  return state.reduce((highest, held) => (typeof held.showNumber === 'number' && held.showNumber > highest ? held.showNumber : highest), 0) + 1;
}

export const modals: SliceReducer<ModalRecord[]> = (state = [], action: UnknownAction) => {
  switch (action.type) {
    case SHOW_MODAL: {
      const record = action.modal as ModalRecord | undefined;
      if (!record || typeof record !== 'object') return state;
      const stamped = { ...record, showNumber: nextShowNumber(state) };
      // The old entry is removed before the new one is appended, so a repeated show goes last
      // among equals: `[a, b]` with `a` shown again gives `[b, a]`.
      return byZIndex([...state.filter((held) => held.id !== record.id), stamped]);
    }
    case UPDATE_MODAL: {
      const updates = action.modalUpdates;
      if (!state.some((held) => held.id === action.id)) return state;
      const changes = updates && typeof updates === 'object' ? updates : {};
      // The merge is shallow: new `props` replace the old ones whole. Sorting follows because the
      // update may have changed `zIndex`.
      return byZIndex(state.map((held) => (held.id === action.id ? { ...held, ...changes } : held)));
    }
    case CLOSE_MODAL: {
      const next = state.filter((held) => held.id !== action.id);
      return next.length === state.length ? state : next;
    }
    default:
      return state;
  }
};
