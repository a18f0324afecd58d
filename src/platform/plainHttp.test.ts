/*
 * Pins which addresses count as plain HTTP to another machine, and that the http port applies this
 * rule before it touches the network. The first suite calls the address check directly with a
 * table of spellings. The second goes through `http.send` with the global `fetch` replaced, so no
 * real request is made.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http } from './http';
import { InsecureAddressError, isInsecureAddress } from './plainHttp';

describe('plain HTTP addresses', () => {
  // "http:shop.example.com" and the address with leading spaces are refused because the URL parser
  // normalises both to absolute addresses. "127.0.0.1.evil.com" fails the loopback pattern, which
  // is anchored at both ends. "/api/users" doesn't parse without a base, so it counts as relative.
  it.each([
    ['http://shop.example.com/api/', true],
    ['HTTP://shop.example.com/api/', true],
    ['http:shop.example.com', true],
    ['  http://shop.example.com', true],
    ['http://127.0.0.1.evil.com/', true],
    ['http://localhost.evil.com/', true],
    ['http://10.0.0.2:8080/', true],
    ['http://0.0.0.0:3000/', true],
    ['https://shop.example.com/api/', false],
    ['http://localhost:5173/api/', false],
    ['http://LOCALHOST/', false],
    ['http://demo.localhost/', false],
    ['http://127.0.0.1:4000/api/', false],
    ['http://127.8.9.10/', false],
    ['http://[::1]:3000/', false],
    ['/api/users', false],
    ['api/users', false],
  ])('%s refused: %s', (url, refused) => {
    expect(isInsecureAddress(url)).toBe(refused);
  });
});

describe('the http port', () => {
  // Restores the real `fetch`, so one test's replacement doesn't leak into the next.
  afterEach(() => vi.unstubAllGlobals());

  it('refuses a plain HTTP outside address before any request, with a clear error', async () => {
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    const sent = http.send({ url: 'http://shop.example.com/api/me', method: 'GET' });
    // Both expectations await the same promise, so the class and the text are checked on a single
    // send.
    await expect(sent).rejects.toBeInstanceOf(InsecureAddressError);
    await expect(sent).rejects.toThrow('Refused to reach http://shop.example.com/api/me over plain HTTP: outside addresses must use HTTPS');
    expect(fetch).not.toHaveBeenCalled();
  });

  it('reaches the demo on this machine over plain HTTP', async () => {
    const fetch = vi.fn(async () => new Response('{"ok":true}', { status: 200, headers: { 'content-type': 'application/json' } }));
    vi.stubGlobal('fetch', fetch);
    await expect(http.send({ url: 'http://127.0.0.1:4000/api/me', method: 'GET' })).resolves.toMatchObject({ status: 200, data: { ok: true } });
  });
});
