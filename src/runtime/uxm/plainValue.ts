// What element code hands to markup functions (refs, events) comes in as plain data.

const MAX_DEPTH = 3;
const MAX_KEYS = 100;
const MAX_TEXT = 1000;

// Read once: where globals are getters (test environments), a lookup per value is slow.
const NodeClass = typeof Node === 'function' ? Node : undefined;
const EventClass = typeof Event === 'function' ? Event : undefined;
const ElementClass = typeof Element === 'function' ? Element : undefined;

export const isDomNode = (value: unknown): boolean => NodeClass !== undefined && value instanceof NodeClass;
const isNativeEvent = (value: unknown): boolean => EventClass !== undefined && value instanceof EventClass;

/** An event (DOM or toolkit) or a node, which must not reach markup as it is. */
export function needsPlainCopy(value: unknown): boolean {
  if (value === null || typeof value !== 'object') return false;
  return isDomNode(value) || isNativeEvent(value) || 'nativeEvent' in value;
}

/** A node as its box and text. */
function nodeData(node: Node): Record<string, unknown> | undefined {
  if (ElementClass === undefined || !(node instanceof ElementClass)) return undefined;
  const box = node.getBoundingClientRect();
  return { x: box.x, y: box.y, width: box.width, height: box.height, text: (node.textContent ?? '').slice(0, MAX_TEXT) };
}

function copyOf(value: unknown, depth: number): unknown {
  if (value === null || value === undefined) return value;
  if (typeof value === 'string') return value.slice(0, MAX_TEXT);
  if (typeof value === 'number' || typeof value === 'boolean') return value;
  if (typeof value !== 'object' || depth > MAX_DEPTH) return undefined;
  if (isDomNode(value)) return depth === 0 ? nodeData(value as Node) : undefined;
  if (value === globalThis) return undefined;
  if (Array.isArray(value)) return value.slice(0, MAX_KEYS).map((entry) => copyOf(entry, depth + 1));
  const out: Record<string, unknown> = {};
  let count = 0;
  // for…in: a DOM event's fields are getters on its prototype.
  for (const key in value) {
    if (key.startsWith('_') || count++ >= MAX_KEYS) continue;
    let member: unknown;
    try {
      member = (value as Record<string, unknown>)[key];
    } catch {
      continue;
    }
    const copy = copyOf(member, depth + 1);
    if (copy !== undefined) out[key] = copy;
  }
  return out;
}

/**
 * Plain data for a value element code passes to a markup function: a node gives its box and
 * text, an event its fields (numbers, texts, layout) with `preventDefault` and `stopPropagation`;
 * nodes, windows, functions and framework internals inside are left out.
 */
export function plainValue(value: unknown): unknown {
  if (!needsPlainCopy(value)) return value;
  const copy = copyOf(value, 0);
  if (copy === undefined || isDomNode(value)) return copy;
  const event = value as { preventDefault?: unknown; stopPropagation?: unknown };
  const out = copy as Record<string, unknown>;
  if (typeof event.preventDefault === 'function') out.preventDefault = () => (event.preventDefault as () => void).call(event);
  if (typeof event.stopPropagation === 'function') out.stopPropagation = () => (event.stopPropagation as () => void).call(event);
  return out;
}
