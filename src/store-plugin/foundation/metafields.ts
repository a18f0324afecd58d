/*
 * Turns a flat metafield list into a nested object. The fold places each value at its dotted path
 * and asks valueOf for it, and valueOf folds again for the fields of a referenced metaobject. The
 * depth passed between the two ends that recursion, and text that cannot be parsed is returned
 * unchanged.
 */
import { isRecord } from '@/runtime';
import { convertRichTextNodeToHtml } from './richText';

/** A Storefront metafield as the queries select it. */
export interface StorefrontMetafield {
  namespace?: string | null;
  key?: string | null;
  value?: string | null;
  type?: string | null;
  reference?: Record<string, unknown> | null;
}

/**
 * These types skip JSON.parse, which would turn a text such as "12" into a number.
 */
const TEXT_TYPES = new Set(['url', 'color', 'single_line_text_field', 'multi_line_text_field', 'date']);
const UNSAFE_PATH = new Set(['__proto__', 'prototype', 'constructor']);
/**
 * The outer list has depth 0. A list at depth 9 folds to an empty object, so the metaobject
 * holding it keeps just gid, id and handle.
 */
const MAX_DEPTH = 8;

function parsedOr(text: unknown): unknown {
  if (typeof text !== 'string') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function richTextOr(text: unknown): unknown {
  if (typeof text !== 'string') return text;
  try {
    // The conversion stands inside the try as well, so a node tree it cannot handle also falls
    // back to the text.
    return convertRichTextNodeToHtml(JSON.parse(text));
  } catch {
    return text;
  }
}

function valueOf(metafield: StorefrontMetafield, depth: number): unknown {
  const { type, value, reference } = metafield;
  if (typeof type === 'string' && TEXT_TYPES.has(type)) return value;
  switch (type) {
    case 'rich_text_field':
      return richTextOr(value);
    case 'file_reference':
      // An image is unwrapped, any other file such as a video gives the whole reference, and null
      // becomes undefined.
      return isRecord(reference) && reference.image ? reference.image : (reference ?? undefined);
    case 'mixed_reference':
    case 'metaobject_reference': {
      if (!isRecord(reference) || !Array.isArray(reference.fields)) return value;
      const gid = typeof reference.id === 'string' ? reference.id : undefined;
      return { gid, id: gid?.split('/').pop(), handle: reference.handle, ...fold(reference.fields, depth + 1) };
    }
    default:
      return parsedOr(value);
  }
}

function fold(metafields: unknown, depth: number): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  if (!Array.isArray(metafields) || depth > MAX_DEPTH) return result;
  for (const metafield of metafields) {
    if (!isRecord<StorefrontMetafield>(metafield) || typeof metafield.key !== 'string') continue;
    const { namespace, key } = metafield;
    const path = (typeof namespace === 'string' && namespace !== '' ? `${namespace}.${key}` : key).split('.');
    if (path.some((element) => UNSAFE_PATH.has(element))) continue;
    let target = result;
    for (const element of path.slice(0, -1)) {
      // A plain value in the way gives place to an object: after "a" = 5, the path "a.b" leaves a
      // as { b: … }.
      if (!isRecord(target[element])) target[element] = {};
      target = target[element] as Record<string, unknown>;
    }
    target[path[path.length - 1]] = valueOf(metafield, depth);
  }
  return result;
}

/** Folds a metafield list into one object, each value at namespace "." key by its type; missing entries are skipped. */
export function convertMetafieldsArrayToMetadataobject(metafields: readonly (StorefrontMetafield | null | undefined)[] | null | undefined): Record<string, unknown> {
  return fold(metafields, 0);
}
