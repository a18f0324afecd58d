/** Fallback collection name of a model asked for without any collection. */
export const NO_OPERATIONS = 'no-operations';

export type ModelClass<M extends Model = Model> = {
  new (record?: Record<string, unknown> | null): M;
  collectionName?: string;
  isAccessibeleFromFrontend?: boolean;
};

const generic = new Map<string, ModelClass>();

/** A record of a builder-backend collection. */
export class Model {
  static collectionName?: string;
  static isAccessibeleFromFrontend?: boolean;

  [field: string]: unknown;

  constructor(record?: Record<string, unknown> | null) {
    if (!record || typeof record !== 'object') return;
    for (const name of Object.keys(record)) {
      // Own data fields: no setter of a subclass runs and "__proto__" stays a plain field.
      Object.defineProperty(this, name, { value: record[name], enumerable: true, writable: true, configurable: true });
    }
  }

  /** A generic model class for a collection without a registered model; one class per name. */
  static forCollection(name?: string | null): ModelClass {
    const collectionName = typeof name === 'string' && name !== '' ? name : NO_OPERATIONS;
    let model = generic.get(collectionName);
    if (!model) {
      model = class extends Model {
        static collectionName = collectionName;
      };
      generic.set(collectionName, model);
    }
    return model;
  }
}
