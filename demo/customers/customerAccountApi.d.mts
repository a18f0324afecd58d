/*
 * Types the Customer Account API handler, which resolves to a status and body.
 */
import type { DemoCustomerStore } from './customerStore.mjs';
export function answerCustomerAccountApi(store: DemoCustomerStore, headers: Record<string, unknown>, body: unknown): Promise<[number, unknown]>;
