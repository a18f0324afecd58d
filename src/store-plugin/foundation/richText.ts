/*
 * Converts a rich-text tree to an HTML string by recursive descent. `render` picks the markup by
 * node type and calls `childrenOf`, which renders the children one level deeper and joins them.
 * Text and attribute values are escaped where they are written, while tag names come from fixed
 * choices or a checked heading level.
 */
import { escape } from 'lodash-es';
import { isRecord } from '@/runtime';

/**
 * The starting node has depth 0, so nodes at depth 32 still render and anything below them is
 * dropped.
 */
const MAX_DEPTH = 32;
const SAFE_HREF = /^(https?:|mailto:|tel:)/i;
const TARGETS = new Set(['_self', '_blank']);

function attribute(name: string, value: string): string {
  return ` ${name}="${escape(value)}"`;
}

function childrenOf(node: Record<string, unknown>, depth: number): string {
  return Array.isArray(node.children) ? node.children.map((child) => render(child, depth + 1)).join('') : '';
}

function render(node: unknown, depth: number): string {
  if (!isRecord(node) || depth > MAX_DEPTH) return '';
  const children = () => childrenOf(node, depth);
  switch (node.type) {
    case 'root':
      return children();
    case 'paragraph':
      return `<p>${children()}</p>`;
    case 'text': {
      let html = escape(typeof node.value === 'string' ? node.value : '');
      if (node.bold) html = `<strong>${html}</strong>`;
      if (node.italic) html = `<i>${html}</i>`;
      return html;
    }
    case 'link': {
      const url = typeof node.url === 'string' ? node.url.trim() : '';
      // A relative address such as "/pages/a" does not match the pattern either, so its link keeps
      // its text but gets no href.
      const href = SAFE_HREF.test(url) ? attribute('href', url) : '';
      const target = typeof node.target === 'string' && TARGETS.has(node.target) ? node.target : '_self';
      return `<a${href}${attribute('target', target)}>${children()}</a>`;
    }
    case 'list': {
      const tag = node.listType === 'ordered' ? 'ol' : 'ul';
      return `<${tag}>${children()}</${tag}>`;
    }
    case 'list-item':
      return `<li>${children()}</li>`;
    case 'heading': {
      const level = Number(node.level);
      // Level "2" gives h2; 7, 2.5 or "2 x" gives p.
      const tag = Number.isInteger(level) && level >= 1 && level <= 6 ? `h${level}` : 'p';
      return `<${tag}>${children()}</${tag}>`;
    }
    default:
      return '';
  }
}

/** A Storefront rich-text tree as HTML; texts and attribute values are escaped, links only to web, mail and phone addresses. */
export function convertRichTextNodeToHtml(node: unknown): string {
  return render(node, 0);
}
