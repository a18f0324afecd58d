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

/** The member that marks a descriptor as literal in a form JSON carries (a notification's action text). */
export const LITERAL_MEMBER = 'literal';

/**
 * A copy of the descriptor with the serialisable literal marker (each element of a list):
 * it keeps through JSON, and the runner then takes its texts as written. Only skips rendering.
 */
export function literalActionData<T>(action: T): T {
  if (Array.isArray(action)) return action.map((element) => literalActionData(element)) as T;
  if (action !== null && typeof action === 'object') return { ...action, [LITERAL_MEMBER]: true } as T;
  return action;
}

/** Whether a descriptor object carries the serialisable literal marker. */
export function hasLiteralMember(action: unknown): boolean {
  return action !== null && typeof action === 'object' && !Array.isArray(action) && (action as Record<string, unknown>)[LITERAL_MEMBER] === true;
}
