/*
 * Tests the upload, the stored-file check and the opening of files against doubles, without a
 * network or a device. The `upload` helper runs `defaultUpload` with replies that work unless a
 * test swaps one, so each failing case differs from the good path in a single step. The requests
 * recorded by the HTTP double show what was sent and in which order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createDocumentPickerDouble, createHttpDouble, jsonReply } from '@/platform/doubles';
import type { HttpRequest, HttpResponse } from '@/platform/http';
import { linking } from '@/platform/linking';
import { overridePort } from '@/platform/port';
import { checkStoredFile, defaultUpload, openFile } from './fileUpload';

const file = { uri: 'blob:doc-1', type: 'application/pdf', name: 'terms.pdf' };
const BASE = 'https://upload.example';
const addresses = { uploadUrl: 'https://store.example/put/1', downloadUrl: 'https://store.example/files/1/terms.pdf' };

type Step = (request: HttpRequest) => HttpResponse | undefined;
const ok: HttpResponse = { status: 200, headers: {}, data: undefined };

/**
 * The reply is chosen by method: POST asks for the addresses, anything else counts as the storage
 * PUT. With `bytes` false the picker double holds nothing for the file, so reading it fails.
 */
function upload({ post = () => jsonReply(addresses), put = () => ok, bytes = true }: { post?: Step; put?: Step; bytes?: boolean } = {}) {
  const http = createHttpDouble((request) => (request.method === 'POST' ? post(request) : put(request)));
  const picker = createDocumentPickerDouble(file, bytes ? { [file.uri]: new Blob(['%PDF']) } : {});
  // The promise is returned without awaiting it, so a test can expect either a value or a
  // rejection.
  return { result: defaultUpload(file, { http: http.port, picker: picker.port, baseUrl: BASE }), http };
}

describe('the default upload', () => {
  it('asks for addresses with the type and name, PUTs the bytes without headers, and gives the download address', async () => {
    const { result, http } = upload();
    await expect(result).resolves.toBe(addresses.downloadUrl);
    expect(http.requests.map((r) => [r.method, r.url])).toEqual([
      ['POST', `${BASE}/api/get-upload-url`],
      ['PUT', addresses.uploadUrl],
    ]);
    expect(JSON.parse(http.requests[0].body as string)).toEqual({ fileType: 'application/pdf', fileName: 'terms.pdf' });
    // The content type goes to the address service in the POST body; the PUT itself carries only
    // the bytes.
    expect(http.requests[1].headers).toBeUndefined();
    expect(http.requests[1].body).toBeInstanceOf(Blob);
  });

  // One row for each way to fail. The script address is given as the download address beside a
  // good upload address, which shows that both are checked.
  it.each<[string, Parameters<typeof upload>[0]]>([
    ['the address request fails', { post: () => jsonReply({ message: 'no' }, 500) }],
    ['the service gives plain http off this machine', { post: () => jsonReply({ ...addresses, uploadUrl: 'http://store.example/put/1' }) }],
    ['the service gives a script address', { post: () => jsonReply({ ...addresses, downloadUrl: 'javascript:alert(1)' }) }],
    ['the service gives no addresses', { post: () => jsonReply({}) }],
    ['the file cannot be read', { bytes: false }],
    ['the storage refuses the PUT', { put: () => ({ status: 403, headers: {}, data: 'denied' }) }],
  ])('fails when %s', async (_case, steps) => {
    await expect(upload(steps).result).rejects.toThrow();
  });

  it('accepts http addresses on this machine', async () => {
    // Covers both spellings of this machine, the numeric address and the name.
    const local = { uploadUrl: 'http://127.0.0.1:9/put/1', downloadUrl: 'http://localhost:9/files/1/a.pdf' };
    await expect(upload({ post: () => jsonReply(local) }).result).resolves.toBe(local.downloadUrl);
  });
});

describe('the stored-file check and openFile', () => {
  afterEach(() => vi.restoreAllMocks());

  // Both rows ask for the same .png address, so the second proves that `isImage` comes from the
  // content type and not from the file name.
  it.each([
    ['image/png', { isImage: true, fileName: 'photo.png' }],
    ['application/pdf', { isImage: false, fileName: 'photo.png' }],
  ])('reads %s from the HEAD answer', async (type, expected) => {
    const http = createHttpDouble(() => ({ status: 200, headers: { 'content-type': type }, data: undefined }));
    await expect(checkStoredFile('https://files.example/x/photo.png', http.port)).resolves.toEqual(expected);
    expect(http.requests[0].method).toBe('HEAD');
  });

  it('checks and opens web addresses only', async () => {
    const http = createHttpDouble(() => ok);
    await expect(checkStoredFile('file:///etc/passwd', http.port)).resolves.toBeUndefined();
    // A refused address must not cause even a HEAD request.
    expect(http.requests).toEqual([]);
    // Answers yes only for addresses containing "open", so closed.pdf is asked about but not
    // opened.
    const canOpenURL = vi.fn(async (url: string) => url.includes('open'));
    const openURL = vi.fn(async () => true);
    const restore = overridePort(linking, { canOpenURL, openURL });
    try {
      await openFile('javascript:alert(1)');
      await openFile('https://files.example/closed.pdf');
      await openFile('https://files.example/open.pdf');
      // Three calls, two questions, one opening: the script address stops before the system is
      // asked at all.
      expect(canOpenURL).toHaveBeenCalledTimes(2);
      expect(openURL).toHaveBeenCalledWith('https://files.example/open.pdf');
      expect(openURL).toHaveBeenCalledTimes(1);
    } finally {
      restore();
    }
  });
});
