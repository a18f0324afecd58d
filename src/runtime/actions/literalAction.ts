// A symbol key: data read from JSON can never carry the mark, and a spread copy keeps it.
const LITERAL = Symbol('literal action');

type Marked = { [LITERAL]?: true };

/**
 * Marks an action descriptor built in code from data (merchant or shopper texts): the runner
 * takes its texts as written and never renders them as templates. Gives a marked copy.
 */
export function literalAction<T>(action: T): T {
  if (Array.isArray(action)) return Object.assign([...action], { [LITERAL]: true }) as T;
  if (action !== null && typeof action === 'object') return { ...action, [LITERAL]: true } as T;
  return action;
}

/** Whether the descriptor was marked by `literalAction`. */
export function isLiteralAction(action: unknown): boolean {
  return action !== null && typeof action === 'object' && (action as Marked)[LITERAL] === true;
}
