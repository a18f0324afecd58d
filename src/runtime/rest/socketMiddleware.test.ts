/*
 * Runs the socket middleware against a fake `socket.io-client` and checks both directions of
 * traffic. The fake keeps its listeners and outgoing emits in module-level variables, so a test
 * plays an incoming event by calling `anyHandler` and reads what went out from `emitted`. One
 * store serves all tests; its `seen` list gathers the actions that got through, and tests that
 * compare it whole empty it first.
 */
import { describe, expect, it, vi } from 'vitest';
import { createTestStore } from '../../../tests/support/testStore';

const handlers: Record<string, (...args: unknown[]) => void> = {};
let anyHandler: (event: string, payload: unknown) => void = () => {};
const emitted: unknown[][] = [];
// Vitest hoists this call, so the module is already replaced when the awaited imports below load
// it.
vi.mock('socket.io-client', () => ({
  io: vi.fn(() => ({
    on: (event: string, fn: (...args: unknown[]) => void) => {
      handlers[event] = fn;
    },
    onAny: (fn: typeof anyHandler) => {
      anyHandler = fn;
    },
    emit: (...args: unknown[]) => emitted.push(args),
  })),
}));

const { socketMiddleware } = await import('./socketMiddleware');
const { io } = await import('socket.io-client');

describe('socket bridge', () => {
  // Building the store runs the middleware's outer function, which opens the fake socket and sets
  // `anyHandler`; every test here depends on that.
  const { store, reached: seen } = createTestStore({ middleware: [socketMiddleware] });

  it('connects with the WebSocket transport only', () => {
    expect(vi.mocked(io).mock.calls[0][1]).toEqual({ transports: ['websocket'] });
  });

  it('dispatches a carried "redux-action" before the event itself, and every event with its $spread laid over', () => {
    seen.length = 0;
    anyHandler('redux-action', { type: 'PAGES_UPDATED', pages: [] });
    anyHandler('page-saved', { id: 1, $spread: { type2: 'x', pageId: 'p' } });
    expect(seen).toEqual([
      { type: 'PAGES_UPDATED', pages: [] },
      { type: 'redux-action', data: { type: 'PAGES_UPDATED', pages: [] } },
      { type: 'page-saved', data: { id: 1 }, type2: 'x', pageId: 'p' },
    ]);
  });

  it('passes on a carried "redux-action" without a text type only as the event', () => {
    seen.length = 0;
    // Redux throws on an action without a string `type`, so `isAction` has to stop this payload
    // before it is dispatched by itself.
    expect(() => anyHandler('redux-action', { pages: [] })).not.toThrow();
    expect(seen).toEqual([{ type: 'redux-action', data: { pages: [] } }]);
  });

  it('sends actions with a present socket member as "fe-event" and passes them on', () => {
    store.dispatch({ type: 'LOCAL', socket: true });
    store.dispatch({ type: 'QUIET', socket: false });
    // `emitted` is never emptied, so the exact match also shows that the incoming events played
    // earlier were not sent back out.
    expect(emitted).toEqual([['fe-event', { type: 'LOCAL', socket: true }]]);
    expect(seen.map((a) => a.type)).toEqual(expect.arrayContaining(['LOCAL', 'QUIET']));
  });
});
