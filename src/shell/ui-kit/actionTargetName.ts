import { isRecord } from '@/runtime';

const textOf = (value: unknown): string | undefined => (typeof value === 'string' && value.trim() !== '' ? value : undefined);

/** A name for a press that shows no text: the route it opens, the address, or the action type it dispatches. */
export function actionTargetName(action: unknown): string | undefined {
  if (!isRecord(action)) return undefined;
  for (const key of ['navigate', 'push', 'replace', 'route', 'page']) {
    const target = Array.isArray(action[key]) ? (action[key] as unknown[])[0] : action[key];
    if (textOf(target)) return target as string;
  }
  if (textOf(action.link)) return action.link as string;
  const dispatched = action.reduxAction ?? action.dispatch;
  return isRecord(dispatched) ? textOf(dispatched.type) : undefined;
}

/** The accessibility label of an icon-only press: its configured title or label, else its action's target. */
export function iconPressLabel(item: { title?: unknown; label?: unknown; action?: unknown }): string | undefined {
  return textOf(item.title) ?? textOf(item.label) ?? actionTargetName(item.action);
}
