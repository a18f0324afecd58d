/*
 * Exercises the in-memory file system with a fake downloader, so no network is involved. The cases
 * cover moving and deleting whole folders, download status and refused operations, and each starts
 * from a fresh instance.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryFileSystem } from './fileSystem.web';

/**
 * Addresses ending in `/missing` answer 404 and others 200; both carry a body naming the address.
 */
const make = () => createMemoryFileSystem(async (url) => ({ status: url.endsWith('/missing') ? 404 : 200, bytes: new TextEncoder().encode(`from ${url}`) }));

describe('in-memory file system', () => {
  it('moves and deletes folders with everything in them', async () => {
    const fs = make();
    await fs.mkdir('/documents/a/b');
    await fs.writeFile('/documents/a/b/c.txt', 'c');
    await fs.moveFile('/documents/a', '/documents/z');
    expect(fs.paths()).toEqual(['/documents', '/documents/z', '/documents/z/b', '/documents/z/b/c.txt']);
    // The text `c` is the single byte 0x63, which base64 writes as `Yw==`.
    expect(await fs.readFile('/documents/z/b/c.txt', 'base64')).toBe('Yw==');
    await fs.unlink('/documents/z');
    expect(fs.paths()).toEqual(['/documents']);
  });

  it('downloads into an existing folder and reports the status', async () => {
    const fs = make();
    expect(await fs.downloadFile({ fromUrl: 'https://x/missing', toFile: '/documents/m' })).toEqual({ statusCode: 404 });
    // `/documents/no` was never created, so the download is refused.
    await expect(fs.downloadFile({ fromUrl: 'https://x/f', toFile: '/documents/no/f' })).rejects.toThrow('no such folder');
  });

  it.each([
    ['reading a missing file', (fs: ReturnType<typeof make>) => fs.readFile('/documents/nope')],
    ['deleting a missing file', (fs: ReturnType<typeof make>) => fs.unlink('/documents/nope')],
    ['moving a folder onto another', async (fs: ReturnType<typeof make>) => (await fs.mkdir('/documents/p'), await fs.mkdir('/documents/q'), fs.moveFile('/documents/p', '/documents/q'))],
  ])('refuses %s', async (_name, act) => {
    // Only the rejection matters here; the error text is not compared.
    await expect(act(make())).rejects.toThrow();
  });
});
