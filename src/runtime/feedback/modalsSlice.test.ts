/*
 * Runs the modal reducer on actions built by its own creators, handing each returned list on as
 * the next state, as a store would. The cases cover the defaults of a shown modal, the order of
 * the list by `zIndex`, replacement under the same id, and the number stamped on each show. States
 * are plain arrays, so no store is needed.
 */
import { describe, expect, it } from 'vitest';
import { closeModal, modals, showModal, updateModal, type ModalRecord } from './modalsSlice';

/**
 * One shared component, so that `toEqual` and `toMatchObject` can compare it by reference.
 */
const Sheet = () => null;
/**
 * `fields` is spread last, so a case can override anything, while `component` is always supplied
 * unless overridden.
 */
const show = (state: ModalRecord[], fields: Partial<ModalRecord>) => modals(state, showModal({ component: Sheet, ...fields }));
const order = (state: ModalRecord[]) => state.map((modal) => modal.id);

describe('showModal', () => {
  it('fills the defaults with a numeric id', () => {
    const { type, modal } = showModal({ component: Sheet });
    expect(type).toBe('modal/show');
    expect(modal).toEqual({ id: expect.any(Number), component: Sheet, props: {}, closeable: true, zIndex: 0, presentationStyle: 'bottomSheet' });
    expect(Number.isSafeInteger(modal.id)).toBe(true);
  });

  it.each([undefined, null, ''])('fails without a component (%j)', (component) => {
    expect(() => showModal({ component: component as never })).toThrow('Modal component is required');
  });

  // Only `undefined` is replaced by a default, so the null does not turn into `{}`.
  it('keeps fields given as null', () => {
    expect(showModal({ component: Sheet, props: null as never }).modal.props).toBeNull();
  });
});

describe('modals reducer', () => {
  it('keeps ascending zIndex, equal ones in order of arrival', () => {
    let state = show([], { id: 'top', zIndex: 999 });
    state = show(state, { id: 'first', zIndex: 0 });
    // Has no `zIndex` and gets the default 0, which ties with `first`; it must land behind it but
    // before `top` at 999.
    state = show(state, { id: 'second' });
    expect(order(state)).toEqual(['first', 'second', 'top']);
  });

  it('moves a modal whose zIndex is raised above the others to the end', () => {
    let state = show(show(show([], { id: 'a' }), { id: 'b' }), { id: 'c', zIndex: 5 });
    // From 0 to 10 passes `c` at 5, so `a` moves from the front to the end.
    state = modals(state, updateModal('a', { zIndex: 10, props: { step: 2 } }));
    expect(order(state)).toEqual(['b', 'c', 'a']);
    expect(state[2]).toMatchObject({ component: Sheet, zIndex: 10, props: { step: 2 } });
  });

  it('replaces a modal shown again with the same id, moving it last among equals', () => {
    let state = show(show([], { id: 'select-variant', props: { v: 1 } }), { id: 'other' });
    state = show(state, { id: 'select-variant', props: { v: 2 } });
    expect(order(state)).toEqual(['other', 'select-variant']);
    expect(state[1].props).toEqual({ v: 2 });
  });

  it.each([
    ['updateModal', updateModal('nope', { zIndex: 3 })],
    ['closeModal', closeModal('nope')],
  ])('%s with an unknown id changes nothing', (_name, action) => {
    const state = show([], { id: 'a' });
    // `toBe` demands the same array, since a fresh copy would make subscribers that compare by
    // reference update for nothing.
    expect(modals(state, action)).toBe(state);
  });

  it('closes by id', () => {
    expect(order(modals(show(show([], { id: 'a' }), { id: 'b' }), closeModal('a')))).toEqual(['b']);
  });

  it('stamps every show with a new number that updates keep', () => {
    let state = show(show([], { id: 'a' }), { id: 'b' });
    const first = state[0].showNumber as number;
    state = modals(state, updateModal('a', { props: { step: 2 } }));
    expect(state[0].showNumber).toBe(first);
    // `a` holds 1 and `b` holds 2, so this show is stamped 3.
    state = show(state, { id: 'a' });
    const again = state.find((modal) => modal.id === 'a')!.showNumber as number;
    expect(again).toBeGreaterThan(first);
  });
});
