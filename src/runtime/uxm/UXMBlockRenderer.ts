import React from 'react';
import { isPresent } from '../support/presence';
import { safelyRunFunction } from './safelyRunFunction';
import type { UXMChild, UXMElementMap, UXMNode, UXMRenderContext } from './types';

/** Whether a node is the before-mount "Script" (first node, `runBeforeMount` set). */
export function isBeforeMountScript(node: UXMNode | undefined): boolean {
  if (!node || node.tag !== 'Script') return false;
  const flag = node.staticProps.runBeforeMount as unknown;
  return flag !== undefined && flag !== null && flag !== false && flag !== 0 && flag !== '';
}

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

  renderBlocks(nodes: readonly UXMChild[], context: UXMRenderContext, parentBlockId?: string): React.ReactNode[] {
    const out: React.ReactNode[] = [];
    nodes.forEach((node, index) => {
      if (typeof node === 'string') out.push(node);
      else if (parentBlockId === undefined && index === 0 && isBeforeMountScript(node)) out.push(undefined);
      else out.push(...this.renderNode(node, index, context, parentBlockId));
    });
    return out;
  }

  private renderNode(node: UXMNode, index: number, context: UXMRenderContext, parentBlockId: string | undefined): React.ReactNode[] {
    const baseId = typeof node.staticProps.id === 'string' && node.staticProps.id !== '' ? node.staticProps.id : String(index);
    const each = node.variableProps[':each'];
    if (each === undefined) return [this.renderOne(node, baseId, context, parentBlockId)];
    const entries = safelyRunFunction(each, context);
    if (!Array.isArray(entries)) return [];
    return entries.map((item, position) => this.renderOne(node, `${baseId}-${position}`, { ...context, item, index: position }, parentBlockId));
  }

  private renderOne(node: UXMNode, blockId: string, context: UXMRenderContext, parentBlockId: string | undefined): React.ReactNode {
    const condition = node.variableProps[':if'];
    if (condition !== undefined && !safelyRunFunction(condition, context)) return undefined;
    const Element = Object.prototype.hasOwnProperty.call(this.elements, node.tag) ? this.elements[node.tag] : undefined;
    if (!Element) return undefined;

    const rendered = node.children.length ? this.renderBlocks(node.children, context, blockId) : [];
    const children = rendered.length === 0 ? undefined : rendered.length === 1 ? rendered[0] : rendered;
    if (Element.propGroups?.includes('fragment')) return React.createElement(Element, { key: blockId }, children);

    const props: Record<string, unknown> = { ...node.staticProps };
    for (const [name, text] of Object.entries(node.variableProps)) {
      if (name === ':if' || name === ':each') continue;
      const value = safelyRunFunction(text, context);
      props[name] = value;
      if (name.length > 1) props[name.slice(1)] = value;
    }
    props.key = blockId;
    props._blockId = blockId;
    if (isPresent(parentBlockId)) props._parentBlockId = parentBlockId;
    if (children !== undefined) props.children = children;
    return React.createElement(Element, props);
  }
}
