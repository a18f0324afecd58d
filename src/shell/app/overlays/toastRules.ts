// Colours, edges, timing and fling rules of the toast cards.

export interface NotificationConfiguration {
  borderColor: string;
  textColor: string;
  backgroundColor: string;
}

const SHADED_TYPES = new Set(['secondary', 'success', 'warning', 'primary']);

/** The theme colour names of a toast type; unknown types, "info" included, are grey. */
export function getNotificationConfigurationByType(type: unknown): NotificationConfiguration {
  const role = type === 'error' ? 'danger' : typeof type === 'string' && SHADED_TYPES.has(type) ? type : 'gray';
  return { borderColor: `${role}-shade-200`, textColor: `${role}-shade-700`, backgroundColor: `${role}-shade-50` };
}

export type ToastEdge = 'top' | 'bottom';

const TOP_POSITIONS = new Set(['top', 'top-right', 'top-left']);

/** The screen edge of a position; any position that is not a top one sits at the bottom. */
export function edgeOfPosition(position: unknown): ToastEdge {
  return typeof position === 'string' && TOP_POSITIONS.has(position) ? 'top' : 'bottom';
}

/** Entrance and exit run this long. */
export const TOAST_ANIMATION_MS = 300;
/** How far a card travels when it enters or leaves. */
export const TOAST_TRAVEL = 100;
const DEFAULT_TIMEOUT = 5000;

/** The wait before a toast is removed: its timeout less the exit, so it is gone `timeout` ms after it appeared. */
export function removalDelay(timeout: unknown): number {
  const total = typeof timeout === 'number' && Number.isFinite(timeout) ? timeout : DEFAULT_TIMEOUT;
  return Math.max(0, total - TOAST_ANIMATION_MS);
}

const FLING_DISTANCE = 40;
const FLING_SPEED = 0.3;

/** Whether a released move (points, points per ms; down is positive) flings the card towards its edge. */
export function isFling(edge: ToastEdge, dy: number, vy: number): boolean {
  const towards = edge === 'top' ? -1 : 1;
  return dy * towards > FLING_DISTANCE || vy * towards > FLING_SPEED;
}
