/** The answer of a store object kind in place of its object. */
export interface LoadErrorResult {
  error: string;
}

export const PRODUCT_LOAD_NOT_FOUND_ERROR = 'PRODUCT_LOAD_NOT_FOUND_ERROR';
export const PRODUCT_LOAD_NETWORK_ERROR = 'PRODUCT_LOAD_NETWORK_ERROR';
export const COLLECTION_LOAD_NOT_FOUND_ERROR = 'COLLECTION_LOAD_NOT_FOUND_ERROR';
export const COLLECTION_LOAD_NETWORK_ERROR = 'COLLECTION_LOAD_NETWORK_ERROR';

export class ProductNotFoundError extends Error {}
export class ProductLoadError extends Error {}
