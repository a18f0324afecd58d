/*
 * Folds a flat list of metafields into a nested object and converts each value according to its
 * type. The fold places values by path and asks for each converted value; a referenced metaobject
 * sends its own fields through the same fold, so the two call each other as deep as the data is
 * nested. Rich text takes a separate recursive walk that builds HTML from the leaves up.
 */
import { isRecord } from '@/runtime';

interface Metafield {
  namespace?: string;
  key?: string;
  value?: string;
  type?: string;
  reference?: Record<string, unknown> | null;
}

/**
 * Returned untouched, so a text such as "123" stays a string instead of being parsed into a
 * number.
 */
const TEXT_TYPES = new Set(['url', 'color', 'single_line_text_field', 'multi_line_text_field', 'date']);

const escapeHtml = (text: unknown) =>
  String(text ?? '').replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);

/** A Storefront rich-text tree as HTML; texts and attributes are escaped. */
export function convertRichTextNodeToHtml(node: unknown): string {
  if (!isRecord(node)) return '';
  const children = Array.isArray(node.children) ? node.children.map(convertRichTextNodeToHtml).join('') : '';
  switch (node.type) {
    case 'root':
      return children;
    case 'paragraph':
      return `<p>${children}</p>`;
    case 'text': {
      // Escaped before the tags are wrapped around it, otherwise the tags would be escaped too.
      // Bold and italic together give `<i><strong>…</strong></i>`.
      let text = escapeHtml(node.value);
      if (node.bold) text = `<strong>${text}</strong>`;
      if (node.italic) text = `<i>${text}</i>`;
      return text;
    }
    case 'link':
      return `<a href="${escapeHtml(node.url)}" target="${escapeHtml(node.target || '_self')}">${children}</a>`;
    case 'list': {
      const tag = node.listType === 'ordered' ? 'ol' : 'ul';
      return `<${tag}>${children}</${tag}>`;
    }
    case 'list-item':
      return `<li>${children}</li>`;
    case 'heading': {
      const level = Number(node.level);
      // "3" gives h3; 7, 2.5 or a missing level falls back to h2.
      const tag = Number.isInteger(level) && level >= 1 && level <= 6 ? `h${level}` : 'h2';
      return `<${tag}>${children}</${tag}>`;
    }
    // An unknown node type is dropped together with its children.
    default:
      return '';
  }
}

/**
 * "42" becomes 42 and "true" becomes true, while text that is not valid JSON comes back unchanged.
 */
function parsed(text: unknown): unknown {
  if (typeof text !== 'string') return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function valueOf(field: Metafield): unknown {
  const { type, value, reference } = field;
  if (TEXT_TYPES.has(String(type))) return value;
  if (type === 'rich_text_field') {
    try {
      return convertRichTextNodeToHtml(JSON.parse(String(value)));
    } catch {
      return value;
    }
  }
  // Prefers the image inside the reference, then the reference itself; a null reference becomes
  // undefined.
  if (type === 'file_reference') return isRecord(reference) && reference.image ? reference.image : (reference ?? undefined);
  if (type === 'mixed_reference' || type === 'metaobject_reference') {
    if (isRecord(reference) && Array.isArray(reference.fields)) {
      const gid = reference.id;
      const id = typeof gid === 'string' ? gid.slice(gid.lastIndexOf('/') + 1) : gid;
      // The fold is spread last, so a metaobject field keyed `id` or `handle` replaces the value
      // set before it.
      return { gid, id, handle: reference.handle, ...convertMetafieldsArrayToMetadataobject(reference.fields as Metafield[]) };
    }
    return value;
  }
  return parsed(value);
}

/**
 * Used as path segments, these names could reach or change object prototypes, so an entry
 * containing one is skipped whole.
 */
const UNSAFE_SEGMENTS = new Set(['__proto__', 'constructor', 'prototype']);

/** Metafields folded into one nested object at namespace "." key; missing entries are skipped. */
export function convertMetafieldsArrayToMetadataobject(metafields: unknown): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  if (!Array.isArray(metafields)) return result;
  for (const field of metafields as (Metafield | null)[]) {
    if (!isRecord(field)) continue;
    // Namespace `custom` with key `size.chart` gives three levels, custom, size and chart, since
    // dots inside the key split as well.
    const path = [field.namespace, field.key].filter((part) => part !== undefined && part !== null && part !== '').map(String).join('.');
    const segments = path.split('.');
    if (!path || segments.some((segment) => UNSAFE_SEGMENTS.has(segment))) continue;
    let target = result;
    for (const segment of segments.slice(0, -1)) {
      // A plain value in the way is replaced: after `a.b` = 1, an entry `a.b.c` = 2 leaves `a.b`
      // as { c: 2 }. For the same full path the last entry wins.
      if (!isRecord(target[segment])) target[segment] = {};
      target = target[segment] as Record<string, unknown>;
    }
    target[segments[segments.length - 1]] = valueOf(field);
  }
  return result;
}
