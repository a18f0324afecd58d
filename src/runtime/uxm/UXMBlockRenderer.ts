/*
 * Walks parsed nodes depth first and builds React elements, with expressions evaluated against the
 * context passed down. Each node is expanded by its loop, tested by its condition, then has its
 * children rendered before its own props are evaluated. Block ids made on the way serve as React
 * keys and as memo keys. When values and children match the last render, the earlier element is
 * returned, which lets React skip that subtree.
 */
import React from 'react';
import { isPresent } from '../support/presence';
import { reportError } from '../support/reportError';
import { safelyRunFunction } from './safelyRunFunction';
import type { UXMChild, UXMElementMap, UXMNode, UXMRenderContext } from './types';

/** Whether a node is the before-mount "Script" (first node, `runBeforeMount` set). */
export function isBeforeMountScript(node: UXMNode | undefined): boolean {
  if (!node || node.tag !== 'Script') return false;
  const flag = node.staticProps.runBeforeMount as unknown;
  // A static value outside this list counts as set, including the text "false".
  return flag !== undefined && flag !== null && flag !== false && flag !== 0 && flag !== '';
}

/**
 * What one block gave last time: the values and children are the comparison key, the element is
 * what gets reused.
 */
interface Rendered {
  element: React.ReactElement;
  values: unknown[];
  children: React.ReactNode;
}

/** Props no markup element gets: raw HTML. */
const REFUSED_PROPS = new Set(['dangerouslySetInnerHTML', ':dangerouslySetInnerHTML']);
/**
 * Kept per node across renders, so a refused prop is reported once and not on each re-render or
 * loop entry.
 */
const reportedNodes = new WeakSet<UXMNode>();

function refuseProp(node: UXMNode, name: string): void {
  if (reportedNodes.has(node)) return;
  reportedNodes.add(node);
  reportError(new Error(`The prop ${name} of <${node.tag}> is refused: markup gives no raw HTML`), 'markup raw HTML prop');
}

/** Elements of the last render by node and block id, so that unchanged nodes keep their element. */
export type UXMRenderMemo = WeakMap<UXMNode, Map<string, Rendered>>;

/**
 * Child arrays are built anew on each render, so they are compared entry by entry. One level is
 * enough because unchanged child nodes return their earlier elements.
 */
const sameChildren = (a: React.ReactNode, b: React.ReactNode) =>
  Object.is(a, b) || (Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((entry, index) => Object.is(entry, b[index])));

/**
 * Turns parsed nodes into elements over the shared element map. Variable props are
 * evaluated against the render context and given under their ":" name and the plain name.
 * `:if` falsy gives no value; `:each` renders the node per entry with `item` and `index`.
 */
export class UXMBlockRenderer {
  constructor(
    readonly elements: UXMElementMap,
    readonly options: Record<string, unknown>,
  ) {}

  /** With `memo`, a node whose evaluated props and children are the same as last time gives its earlier element. */
  renderBlocks(nodes: readonly UXMChild[], context: UXMRenderContext, parentBlockId?: string, memo?: UXMRenderMemo): React.ReactNode[] {
    const out: React.ReactNode[] = [];
    nodes.forEach((node, index) => {
      if (typeof node === 'string') out.push(node);
      else if (parentBlockId === undefined && index === 0 && isBeforeMountScript(node)) out.push(undefined);
      else out.push(...this.renderNode(node, index, context, parentBlockId, memo));
    });
    return out;
  }

  private renderNode(node: UXMNode, index: number, context: UXMRenderContext, parentBlockId: string | undefined, memo: UXMRenderMemo | undefined): React.ReactNode[] {
    // The position stands in for a missing id: the second child gets "1", and with a loop of two
    // entries "1-0" and "1-1".
    const baseId = typeof node.staticProps.id === 'string' && node.staticProps.id !== '' ? node.staticProps.id : String(index);
    const each = node.variableProps[':each'];
    if (each === undefined) return [this.renderOne(node, baseId, context, parentBlockId, memo)];
    const entries = safelyRunFunction(each, context);
    // A loop value that is not a list, such as data not loaded yet, renders nothing.
    if (!Array.isArray(entries)) return [];
    // Each entry gets its own context copy, so an inner loop hides the outer item only for its own
    // subtree. The condition runs per entry and can test item.
    return entries.map((item, position) => this.renderOne(node, `${baseId}-${position}`, { ...context, item, index: position }, parentBlockId, memo));
  }

  private renderOne(node: UXMNode, blockId: string, context: UXMRenderContext, parentBlockId: string | undefined, memo: UXMRenderMemo | undefined): React.ReactNode {
    const condition = node.variableProps[':if'];
    // Tested before the children, so expressions inside a hidden branch are not evaluated.
    if (condition !== undefined && !safelyRunFunction(condition, context)) return undefined;
    // The own-property test keeps a tag such as "toString" from finding an inherited member of the
    // map.
    const Element = Object.prototype.hasOwnProperty.call(this.elements, node.tag) ? this.elements[node.tag] : undefined;
    if (!Element) return undefined;

    const rendered = node.children.length ? this.renderBlocks(node.children, context, blockId, memo) : [];
    // A lone child is passed bare rather than in an array.
    const children = rendered.length === 0 ? undefined : rendered.length === 1 ? rendered[0] : rendered;
    // Fragments take only a key and children; their other props are not evaluated and they bypass
    // the memo.
    if (Element.propGroups?.includes('fragment')) return React.createElement(Element, { key: blockId }, children);

    // Copied because the node is reused by later renders and must stay unchanged.
    const props: Record<string, unknown> = { ...node.staticProps };
    if (Object.hasOwn(props, 'dangerouslySetInnerHTML')) {
      delete props.dangerouslySetInnerHTML;
      refuseProp(node, 'dangerouslySetInnerHTML');
    }
    // The component and parent id lead the list, so registering another component under the tag or
    // moving to another parent misses the memo. Static props are left out since the memo is keyed
    // by node.
    const values: unknown[] = [Element, parentBlockId];
    for (const [name, text] of Object.entries(node.variableProps)) {
      if (name === ':if' || name === ':each') continue;
      if (REFUSED_PROPS.has(name)) {
        refuseProp(node, name);
        continue;
      }
      const value = safelyRunFunction(text, context);
      values.push(value);
      props[name] = value;
      // ":label" also sets "label", replacing a static prop of that name. The length test stops a
      // bare ":" from setting an empty name.
      if (name.length > 1) props[name.slice(1)] = value;
    }
    const byId = memo ? (memo.get(node) ?? memo.set(node, new Map()).get(node)!) : undefined;
    const last = byId?.get(blockId);
    // Identity decides, so an expression that yields a new object or function each time gets a new
    // element.
    if (last && sameChildren(last.children, children) && last.values.length === values.length && last.values.every((v, i) => Object.is(v, values[i]))) {
      return last.element;
    }
    props.key = blockId;
    props._blockId = blockId;
    if (isPresent(parentBlockId)) props._parentBlockId = parentBlockId;
    if (children !== undefined) props.children = children;
    const element = React.createElement(Element, props);
    byId?.set(blockId, { element, values, children });
    return element;
  }
}
