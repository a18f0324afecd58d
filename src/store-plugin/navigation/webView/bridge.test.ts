/*
 * Checks which page addresses may use the bridge and how local copies are downloaded and kept. The
 * sender cases run against one fixed set of origins. The copy cases replace the file system port
 * with an in-memory one that records its calls, and put the real port back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fileSystem } from '@/platform/fileSystem';
import { overridePort } from '@/platform/port';
import { acceptsBridgeMessage, bridgeOrigins } from './bridgeOrigins';
import { localCopy, localCopyPath } from './localCopy';

describe('bridge senders', () => {
  const origins = bridgeOrigins({ primaryDomainUrl: 'https://shop.test', shopDomain: 'demo.myshopify.com', apiBaseUrl: 'http://127.0.0.1:8080/api/' });
  // Each row gives a name, the sender's address, whether the app supplied the page text, and the
  // expected answer. "Another site" passes `true` on purpose: a real https origin is judged by the
  // set alone, whatever that flag says.
  it.each([
    ['the shop website', 'https://shop.test/pages/a', false, true],
    ['the Shopify domain', 'https://demo.myshopify.com/x', false, true],
    ['the backend on loopback', 'http://127.0.0.1:8080/page', false, true],
    ['a look-alike host', 'https://shop.test.evil.example/x', false, false],
    ['plain http elsewhere', 'http://shop.test/x', false, false],
    ['another site', 'https://evil.example/', true, false],
    ["the app's own page text", 'about:srcdoc', true, true],
    ['a page text the app did not give', 'about:srcdoc', false, false],
    ['no address, own page text', undefined, true, true],
  ])('%s', (_case, url, ownText, accepted) => {
    expect(acceptsBridgeMessage(url, ownText, origins)).toBe(accepted);
  });
});

describe('local copies', () => {
  // Starts as a no-op so `afterEach` can call it even if no port was replaced.
  let restore: () => void = () => {};
  afterEach(() => restore());

  function files(statusCode: number) {
    const held = new Set<string>();
    const calls: string[] = [];
    let release: () => void = () => {};
    // Holds downloads open until `release` is called, so a test can make a second request while
    // the first is still running.
    const gate = new Promise<void>((resolve) => (release = resolve));
    restore = overridePort(fileSystem, {
      documentDir: () => '/docs',
      exists: async (path) => held.has(path),
      downloadFile: async ({ toFile }) => {
        calls.push(`download ${toFile}`);
        await gate;
        // The file is stored whatever the status code, so a refused download leaves something that
        // must be removed.
        held.add(toFile);
        return { statusCode };
      },
      moveFile: async (from, to) => {
        calls.push(`move ${to}`);
        held.delete(from);
        held.add(to);
      },
      unlink: async (path) => {
        calls.push(`unlink ${path}`);
        held.delete(path);
      },
    });
    return { calls, release, held };
  }

  it('downloads an address once, even when asked twice at once, and keeps it', async () => {
    const fs = files(200);
    const url = 'https://shop.test/app.js';
    const both = Promise.all([localCopy(url), localCopy(url)]);
    fs.release();
    const path = localCopyPath(url);
    expect(await both).toEqual([path, path]);
    // This third call comes after the download has ended and is answered by `exists`, which is why
    // the record below still shows one download and one move.
    expect(await localCopy(url)).toBe(path);
    expect(fs.calls).toEqual([`download ${path}.download`, `move ${path}`]);
    expect(path).toMatch(/^\/docs\/[0-9a-f-]{36}$/);
  });

  it('keeps nothing of a refused download', async () => {
    const fs = files(404);
    fs.release();
    expect(await localCopy('https://shop.test/missing.css')).toBeUndefined();
    // Empty only if the temporary file was unlinked.
    expect([...fs.held]).toEqual([]);
  });
});
