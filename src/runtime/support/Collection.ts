/**
 * A list that carries extra properties (paging state, operations).
 * Derived lists (`map`, `filter`, `slice`…) are plain arrays.
 */
export class Collection<T = unknown, P extends object = Record<string, unknown>> extends Array<T> {
  static get [Symbol.species](): ArrayConstructor {
    return Array;
  }

  constructor(items?: Iterable<T> | ArrayLike<T> | null, properties?: P) {
    super();
    if (items !== null && typeof items === 'object') {
      for (const item of Array.from(items as ArrayLike<T>)) this.push(item);
    }
    if (properties) {
      for (const name of Object.keys(properties)) {
        // `length` belongs to the list itself.
        if (name === 'length') continue;
        Object.defineProperty(this, name, {
          value: (properties as Record<string, unknown>)[name],
          enumerable: true,
          writable: true,
          configurable: true,
        });
      }
    }
  }
}

/** A collection together with its carried properties, as consumers see it. */
export type CollectionOf<T, P extends object> = Collection<T, P> & P;

/** Builds a `Collection` typed with its properties. */
export function makeCollection<T, P extends object>(items: Iterable<T> | ArrayLike<T> | null | undefined, properties: P): CollectionOf<T, P> {
  return new Collection<T, P>(items, properties) as CollectionOf<T, P>;
}
