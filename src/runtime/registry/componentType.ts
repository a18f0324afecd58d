import { isValidElementType } from 'react-is';

// Fields of React's memo, forwardRef and lazy objects that are not metadata (`_debugInfo`: development builds).
const REACT_FIELDS = new Set(['$$typeof', 'render', 'compare', '_payload', '_init', '_debugInfo']);

/** A React element type wrapped in an object, such as memo(), forwardRef() or lazy(). */
export function isExoticComponent(value: unknown): value is object {
  return typeof value === 'object' && value !== null && isValidElementType(value);
}

/** Anything React can render as a component: a function or class, or a wrapped element type. */
export function isComponentType(value: unknown): boolean {
  return typeof value === 'function' || isExoticComponent(value);
}

/** The entry's metadata statics, without React's own fields of wrapped components. */
export function componentMetadata(entry: object): Record<string, unknown> {
  const exotic = isExoticComponent(entry);
  const meta: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(entry)) {
    if (exotic && (REACT_FIELDS.has(key) || (key === 'type' && typeof value !== 'string'))) continue;
    Object.defineProperty(meta, key, { value, enumerable: true, writable: true, configurable: true });
  }
  return meta;
}
