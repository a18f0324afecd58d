/*
 * Checks that a walk over parsed markup starts the load of each lazy element it names a single
 * time, and that it returns undefined when there is nothing left to wait for.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyComponent } from '../registry/lazyComponent';
import { pendingElementCode } from './useElementCode';
import type { UXMElementMap, UXMNode } from './types';

const node = (tag: string, children: UXMNode['children'] = []): UXMNode => ({ tag, staticProps: {}, variableProps: {}, children });

describe('pendingElementCode', () => {
  it('loads every lazy element the markup names, nested or repeated, once; nothing once all is there', async () => {
    const Plain = () => null;
    const loads = { Button: vi.fn(async () => ({ default: Plain })), Video: vi.fn(async () => ({ default: Plain })) };
    const elements = { View: Plain, Button: lazyComponent(loads.Button, {}), Video: lazyComponent(loads.Video, {}) } as unknown as UXMElementMap;
    // Button appears at two depths, so a second call of its loader would show that tags are not
    // deduplicated. Unknown has no entry in the element map and must be passed over.
    const nodes = [node('View', ['text', node('Button'), node('View', [node('Button'), node('Video')])]), node('Unknown')];

    expect(pendingElementCode([node('View', ['only text'])], elements)).toBeUndefined();
    const pending = pendingElementCode(nodes, elements);
    expect(pending).toBeInstanceOf(Promise);
    expect(loads.Button).toHaveBeenCalledTimes(1);
    expect(loads.Video).toHaveBeenCalledTimes(1);
    await pending;
    expect(pendingElementCode(nodes, elements)).toBeUndefined();
  });
});
