/*
 * Tests the upload name and the whole photo upload without a network: a fake picker supplies the
 * bytes, and an HTTP double answers both the request for a presigned address and the PUT. A fixed
 * UUID makes names and addresses predictable. serve replaces the shared http port, so afterEach
 * must put it back before the next test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { http } from '@/platform/http';
import { overridePort } from '@/platform/port';
import { createHttpDouble, jsonReply } from '@/platform/doubles';
import { InvalidPhotoError, photoFileName, uploadReviewPhoto } from './photoUpload';

const UUID = '0b0c1d2e-3f40-4a5b-8c6d-7e8f90a1b2c3';

describe('photo file names', () => {
  // 'photo' has no dot, so lastIndexOf gives -1, the slice starts at 0 and the whole name passes
  // as the extension. The case of an extension is kept, as in JPG. In 'x.../../etc' the text after
  // the last dot is '/etc', whose slash fails the pattern.
  it.each<[string, string, string]>([
    ['IMG_0042.JPG', 'image/jpeg', `${UUID}.JPG`],
    ['photo', 'image/png', `${UUID}.photo`],
    ['a.b.webp', 'image/webp', `${UUID}.webp`],
    // An extension that is not 1–10 letters or digits comes from the type.
    ['shot.', 'image/heic', `${UUID}.heic`],
    ['x.../../etc', 'image/png', `${UUID}.png`],
    ['holiday picture', 'image/jpeg', `${UUID}.jpg`],
    ['x.verylongextension', 'image/webp', `${UUID}.webp`],
  ])('%s (%s) is sent as %s', (name, type, sent) => {
    expect(photoFileName({ name, type, uri: 'file:///x' }, UUID)).toBe(sent);
  });

  it('is a random version-4 UUID by default', () => {
    // With no UUID passed, randomId() supplies it; the 4 and the [89ab] are the version and
    // variant digits.
    expect(photoFileName({ name: 'a.png', type: 'image/png', uri: '' })).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.png$/);
  });
});

describe('photo upload', () => {
  let restore: (() => void) | undefined;
  afterEach(() => restore?.());

  // The size limit is checked on the blob that read returns, so its length is all these tests need
  // to vary.
  const picker = (size: number) => ({ pickSingle: async () => undefined, read: async () => new Blob([new Uint8Array(size)], { type: 'image/png' }) });

  function serve(presigned: unknown, putStatus: number) {
    // Any PUT gets `putStatus`, whatever its address, so a case can fail the upload separately
    // from the presigned reply.
    const double = createHttpDouble((request) => {
      if (request.method === 'GET' && request.url.includes('/presigned-url')) return jsonReply({ presigned_url: presigned });
      if (request.method === 'PUT') return jsonReply('', putStatus);
      return undefined;
    });
    restore = overridePort(http, { send: double.port.send });
    return double;
  }

  const upload = (file: { name: string; type: string }, size = 1000) =>
    uploadReviewPhoto({ ...file, uri: 'file:///p' }, { baseUrl: 'https://ali.example', shopDomain: 'shop.example', picker: picker(size), uuid: UUID });

  it('asks for the presigned address, PUTs the bytes with the two headers and gives the address without its query', async () => {
    const double = serve('https://bucket.example/u/photo.png?X-Amz-Signature=s&b=2', 200);
    // The query is needed for the PUT, as the log below shows, but must not end up in the address
    // stored with the review.
    await expect(upload({ name: 'p.png', type: 'image/png' })).resolves.toBe('https://bucket.example/u/photo.png');
    expect(double.requests.map((r) => [r.method, r.url])).toEqual([
      ['GET', `https://ali.example/api/v7/storefront/photo/upload/presigned-url?file_name=${UUID}.png&shopify_domain=shop.example`],
      ['PUT', 'https://bucket.example/u/photo.png?X-Amz-Signature=s&b=2'],
    ]);
    expect(double.requests[1].headers).toEqual({ 'X-Amz-Acl': 'public-read', 'Content-Type': 'image/png' });
    expect((double.requests[1].body as Blob).size).toBe(1000);
  });

  // The large photo is one byte above the limit, since exactly 10 MB is still accepted. The PDF is
  // refused by its type before its bytes are read, the other two by their size afterwards.
  it.each<[string, { name: string; type: string }, number, unknown, number, number]>([
    ['a PDF', { name: 'terms.pdf', type: 'application/pdf' }, 1000, 'https://b.example/x', 200, 0],
    ['a photo above 10 MB', { name: 'big.jpg', type: 'image/jpeg' }, 10 * 1024 * 1024 + 1, 'https://b.example/x', 200, 0],
    ['an empty file', { name: 'e.jpg', type: 'image/jpeg' }, 0, 'https://b.example/x', 200, 0],
  ])('refuses %s before any request', async (_name, file, size, presigned, status, requests) => {
    const double = serve(presigned, status);
    await expect(upload(file, size)).rejects.toBeInstanceOf(InvalidPhotoError);
    expect(double.requests).toHaveLength(requests);
  });

  // Only the first case gets as far as a failing PUT. The other three would have their PUT
  // answered 200, so it is the address check that has to stop them.
  it.each<[string, unknown, number]>([
    ['a PUT answered 403', 'https://b.example/x?sig', 403],
    ['a presigned address over plain http elsewhere', 'http://b.example/x', 200],
    ['a presigned address that is no address', 'javascript:alert(1)', 200],
    ['no presigned address', undefined, 200],
  ])('fails on %s', async (_name, presigned, status) => {
    serve(presigned, status);
    await expect(upload({ name: 'p.png', type: 'image/png' })).rejects.toThrow();
  });
});
