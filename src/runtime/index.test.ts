/*
 * Imports the runtime's whole export surface with counting mocks in place of the two baked-in
 * getters, and checks that evaluating its modules calls neither.
 */
import { describe, expect, it, vi } from 'vitest';
import { overridePort } from '@/platform/port';

// A fresh import of the whole surface takes a few seconds under a loaded test run.
describe('the runtime surface', () => {
  it('reads neither the baked-in pages nor the configuration when imported', async () => {
    vi.resetModules();
    // Imported after the reset, so the port overridden here is the same module instance that the
    // surface import below resolves.
    const { appConstants } = await import('@/platform/appConstants');
    const pages = vi.fn(() => '');
    const config = vi.fn(() => '');
    const undo = overridePort(appConstants, { getPagesJSONBase64: pages, getConfigDataJSONBase64: config });
    try {
      const surface = await import('./index');
      expect([pages.mock.calls.length, config.mock.calls.length]).toEqual([0, 0]);
      expect(surface).not.toHaveProperty('setAtPath');
      expect(typeof surface.isComponentType).toBe('function');
      expect(typeof surface.useRender).toBe('function');
    } finally {
      undo();
    }
  }, 30_000);
});
