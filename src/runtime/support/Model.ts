import { camelCase } from './caseConverters';
import pluralize from 'pluralize';

/** Fallback collection name of a model asked for without any collection. */
export const NO_OPERATIONS = 'no-operations';

export interface ModelField {
  label: string;
  type: string;
  readOnly?: boolean;
}

export interface ModelOptions {
  modelName?: string;
  slugifyField?: string;
  primaryFields?: string[];
  hasCMS?: boolean;
}

/** The collection of a model name: the camel case of its plural ("ContactInfo" → "contactInfos"). */
export function collectionNameOf(modelName: string): string {
  return camelCase(pluralize.plural(modelName));
}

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
  static modelName?: string;
  static fields?: Readonly<Record<string, ModelField>>;
  static options?: Readonly<ModelOptions>;
  static slugifyField?: string;
  static primaryFields?: string[];
  static hasCMS?: boolean;

  /** Sets the field table and options of a model class; the collection name follows `modelName`. */
  static config(fields: Record<string, ModelField>, options: ModelOptions = {}): void {
    this.fields = Object.freeze({ ...fields });
    this.options = Object.freeze({ ...options });
    if (typeof options.modelName === 'string' && options.modelName !== '') {
      this.modelName = options.modelName;
      this.collectionName = collectionNameOf(options.modelName);
    }
    if (options.slugifyField !== undefined) this.slugifyField = options.slugifyField;
    if (options.primaryFields !== undefined) this.primaryFields = [...options.primaryFields];
    if (options.hasCMS !== undefined) this.hasCMS = options.hasCMS;
  }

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
