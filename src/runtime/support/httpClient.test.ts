/*
 * Checks which addresses the shared client agrees to contact. Requests go to an HTTP double put in
 * place of the real port, so each test can read what would have been sent. The base URL is
 * module-wide state, which is why it is put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { http } from '@/platform/http';
import { overridePort } from '@/platform/port';
import { createHttpDouble, jsonReply } from '@/platform/doubles';
import { configRestApi, HttpError, httpClient, restApiConfig } from './httpClient';

describe('the HTTP client and plain HTTP', () => {
  let httpDouble: ReturnType<typeof createHttpDouble>;
  let restore: () => void;
  const savedBase = restApiConfig.baseURL;
  beforeEach(() => {
    httpDouble = createHttpDouble(() => jsonReply({ ok: true }));
    restore = overridePort(http, httpDouble.port);
  });
  afterEach(() => {
    restore();
    configRestApi({ baseURL: savedBase });
  });

  // The second row is refused through its base: the relative path is resolved first, and the full
  // address is what gets checked.
  it.each([
    ['an absolute outside address', 'https://site.example.com/api/', 'http://tracker.example.com/pixel'],
    ['a path under a plain HTTP outside base', 'http://site.example.com/api/', 'users/me'],
  ])('refuses %s with a clear error and sends nothing', async (_name, base, endpoint) => {
    configRestApi({ baseURL: base });
    // One promise serves both assertions, so the endpoint is requested once.
    const sent = httpClient.get(endpoint);
    await expect(sent).rejects.toBeInstanceOf(HttpError);
    await expect(sent).rejects.toThrow(/over plain HTTP: outside addresses must use HTTPS/);
    expect(httpDouble.requests).toEqual([]);
  });

  // Plain HTTP passes for this machine's own addresses. A "//host" endpoint ignores the base and
  // always gets https.
  it.each([
    ['https://site.example.com/api/', 'users/me', 'https://site.example.com/api/users/me'],
    ['http://127.0.0.1:4000/api/', 'users/me', 'http://127.0.0.1:4000/api/users/me'],
    ['http://localhost:5173/api/', '//cdn.example.com/x.json', 'https://cdn.example.com/x.json'],
  ])('sends to %s + %s', async (base, endpoint, url) => {
    configRestApi({ baseURL: base });
    await httpClient.get(endpoint);
    expect(httpDouble.requests.map((request) => request.url)).toEqual([url]);
  });
});
