import { isAction, type Middleware } from 'redux';
import { io } from 'socket.io-client';
import { isPresent } from '../support/presence';
import { SOCKET_URL } from '../support/constants';

/** The builder's live channel: incoming events become store actions; actions with `socket` go out as "fe-event". */
export const socketMiddleware: Middleware = (store) => {
  const socket = io(SOCKET_URL, { transports: ['websocket'] });
  // One listener for every event, so a carried "redux-action" is dispatched before the event itself.
  socket.onAny((event: string, payload: unknown) => {
    if (event === 'redux-action' && isAction(payload)) store.dispatch(payload);
    const record = payload && typeof payload === 'object' ? { ...(payload as Record<string, unknown>) } : {};
    const spread = record.$spread && typeof record.$spread === 'object' ? (record.$spread as Record<string, unknown>) : {};
    delete record.$spread;
    store.dispatch({ type: event, data: payload && typeof payload === 'object' ? record : payload, ...spread });
  });
  return (next) => (action) => {
    if (isPresent((action as { socket?: unknown })?.socket)) socket.emit('fe-event', action);
    return next(action);
  };
};
