// @vitest-environment node
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer, type DemoServer } from './server.mjs';

describe('demo server with a multi-app definition', () => {
  let server: DemoServer;
  beforeAll(async () => {
    // `staticDir` names a folder called `missing`, since the cases below ask for JSON routes and
    // no built page.
    server = await createDemoServer({ appDir: path.join(import.meta.dirname, 'multi-app'), staticDir: path.join(import.meta.dirname, 'missing') });
  });
  // If startup fails, `server` is still undefined; the optional call keeps teardown from hiding
  // that failure behind a second error.
  afterAll(async () => server?.close());

  // Parses the body whatever the status, so a 404 must carry JSON too or the test fails here.
  const get = async (pathname: string) => {
    const reply = await fetch(server.url + pathname);
    return { status: reply.status, body: await reply.json() };
  };

  it('makes a connected app backend path absolute on the page origin', async () => {
    const { body } = await get('/native-shell.json');
    // The config travels inside the shell file as base64 of UTF-8 JSON, so it is decoded before
    // its addresses can be compared.
    const multiApp = JSON.parse(Buffer.from(body.multiAppConfigJSONBase64, 'base64').toString('utf8'));
    expect(multiApp.connectedApps.map((app: { apiBaseUrl: string }) => app.apiBaseUrl)).toEqual([`${server.url}/apps/b/api/`]);
  });

  it.each([
    ['/api/pages?platform=APP', 200, 'Main shop'],
    ['/apps/b/api/pages?platform=APP', 200, 'Shop B home'],
    ['/apps/nope/api/pages', 404, undefined],
  ])('%s answers %s', async (pathname, status, firstTitle) => {
    const reply = await get(pathname);
    expect(reply.status).toBe(status);
    if (firstTitle) expect(reply.body.data[0].title).toBe(firstTitle);
  });

  it('answers no backend for an app id that climbs out of the apps folder', async () => {
    // `%2F` keeps the climb within one path segment; with plain slashes `fetch` would resolve the
    // `..` parts before sending.
    const reply = await get('/apps/..%2F..%2Fapp/api/pages');
    expect(reply.status).not.toBe(200);
    expect(reply.body.data).toBeUndefined();
  });
});
