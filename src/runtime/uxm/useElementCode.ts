import { useMemo, useReducer } from 'react';
import { pendingComponentLoad } from '../registry/lazyComponent';
import { useWhenSettled } from '../registry/useWhenSettled';
import type { UXMChild, UXMElementMap } from './types';

/** The load of every element code the markup uses that is not there yet, as one promise; undefined when all is there. */
export function pendingElementCode(nodes: readonly UXMChild[], elements: UXMElementMap): Promise<unknown> | undefined {
  const loads: Promise<void>[] = [];
  const seen = new Set<string>();
  const visit = (children: readonly UXMChild[]) => {
    for (const node of children) {
      if (typeof node === 'string') continue;
      if (!seen.has(node.tag)) {
        seen.add(node.tag);
        const load = Object.prototype.hasOwnProperty.call(elements, node.tag) ? pendingComponentLoad(elements[node.tag]) : undefined;
        if (load) loads.push(load);
      }
      visit(node.children);
    }
  };
  visit(nodes);
  return loads.length ? Promise.all(loads) : undefined;
}

/**
 * True once the code of every element the markup uses is there (or failed, for its error boundary);
 * until then the loads run together and the markup is drawn once, whole, when they end.
 */
export function useElementCode(nodes: readonly UXMChild[], elements: UXMElementMap): boolean {
  const [arrivals, codeArrived] = useReducer((count: number) => count + 1, 0);
  // Asked again once the loads ended (`arrivals`), and then found empty.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const pending = useMemo(() => pendingElementCode(nodes, elements), [nodes, elements, arrivals]);
  useWhenSettled(pending, codeArrived);
  return pending === undefined;
}
