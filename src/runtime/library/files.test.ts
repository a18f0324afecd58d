/*
 * Checks the file list reducer, the request actions and the upload thunk separately. The reducer
 * cases fold plain actions, and the request cases inspect what the creators return. The upload
 * cases run the thunk against a recording dispatch and an HTTP double, so both the order of
 * actions and the requests sent can be asserted.
 */
import { describe, expect, it } from 'vitest';
import type { UnknownAction } from 'redux';
import { createHttpDouble, jsonReply } from '@/platform/doubles';
import {
  files,
  getFiles,
  getSignedUrl,
  getStockImages,
  GET_FILES_FAILURE,
  GET_FILES_REQUEST,
  GET_FILES_SUCCESS,
  UPLOAD_FILE_REQUEST,
  UPLOAD_FILE_SUCCESS,
  uploadFile,
} from './files';

/**
 * Starts from the reducer's own default state, obtained with an action type it ignores, so each
 * case lists only the actions that matter.
 */
const run = (actions: UnknownAction[]) => actions.reduce(files, files(undefined, { type: '@@init' }));

describe('files slice', () => {
  it.each([
    { name: 'a failed list request leaves loading on', actions: [{ type: GET_FILES_REQUEST }, { type: GET_FILES_FAILURE }], expected: { loading: true, loaded: false, files: [] } },
    { name: 'a reply replaces the list', actions: [{ type: GET_FILES_REQUEST }, { type: GET_FILES_SUCCESS, response: [{ id: 1 }] }], expected: { loading: false, loaded: true, files: [{ id: 1 }] } },
    {
      name: 'an upload placeholder leads until the next reply',
      actions: [{ type: GET_FILES_SUCCESS, response: [{ id: 1 }] }, { type: UPLOAD_FILE_REQUEST, file: { etag: 7, name: 'a.png', url: '' } }],
      expected: { loading: false, loaded: true, files: [{ etag: 7, loading: true }, { id: 1 }] },
    },
    {
      name: 'the next reply drops the placeholder',
      actions: [{ type: UPLOAD_FILE_REQUEST, file: { etag: 7 } }, { type: GET_FILES_SUCCESS, response: [{ id: 2 }] }],
      expected: { loading: false, loaded: true, files: [{ id: 2 }] },
    },
  ])('$name', ({ actions, expected }) => {
    expect(run(actions)).toEqual(expected);
  });
});

describe('file requests', () => {
  it.each([
    { made: getFiles(), endpoint: 'files', data: undefined, types: ['GET_FILES_REQUEST', 'GET_FILES_SUCCESS', 'GET_FILES_FAILURE'] },
    { made: getStockImages('cats'), endpoint: 'files/getStockImages', data: { search: 'cats', page: 1 }, types: ['GET_STOCK_IMAGES_REQUEST', 'GET_STOCK_IMAGES_SUCCESS', 'GET_STOCK_IMAGES_FAILURE'] },
    { made: getStockImages('dogs', 3), endpoint: 'files/getStockImages', data: { search: 'dogs', page: 3 }, types: ['GET_STOCK_IMAGES_REQUEST', 'GET_STOCK_IMAGES_SUCCESS', 'GET_STOCK_IMAGES_FAILURE'] },
    { made: getSignedUrl(), endpoint: 'files/getSignedUrl', data: {}, types: ['REQUEST', 'SUCCESS', 'FAILURE'] },
  ])('$endpoint is a GET request', ({ made, endpoint, data, types }) => {
    // A partial match, so further fields that the request helper may add don't fail the case. The
    // action's own type must be the first of its three types.
    expect(made).toMatchObject({ isRestRequest: true, type: types[0], endpoint, method: 'GET', types });
    // Compared separately and in full: an extra data field would pass the partial match above but
    // fails here.
    expect(made.data).toEqual(data);
  });
});

describe('uploadFile', () => {
  const file = { name: 'logo.png', type: 'image/png', content: 'PNGDATA' };
  // Shapes the result that the thunk awaits from its address request; the type defaults to the one
  // it accepts as success.
  const signed = (response: unknown, type = 'SUCCESS') => ({ type, response });

  // Runs one upload to its end and returns both records: the requests that reached the port and
  // the actions in dispatch order.
  async function upload(signedReply: unknown, putReply: () => ReturnType<typeof jsonReply>) {
    // The reply is built on each request rather than beforehand, which lets a case throw from
    // inside the port.
    const double = createHttpDouble(() => putReply());
    const dispatched: UnknownAction[] = [];
    const dispatch = (action: UnknownAction) => {
      dispatched.push(action);
      // Only the address request has the type "REQUEST", so it alone resolves to the signed reply.
      // Other actions resolve to themselves, which is enough for the final list reload to be
      // awaited.
      return Promise.resolve(action.type === 'REQUEST' ? signedReply : action);
    };
    // The cast is needed because this small dispatch function doesn't have the store's full
    // dispatch type.
    await uploadFile(file, double.port)(dispatch as never);
    return { requests: double.requests, types: dispatched.map((a) => a.type), dispatched };
  }

  // The first case still carries a signedUrl in its reply, so it shows that the action type alone
  // can stop the upload. A puts count of 0 means that the port was never used.
  it.each([
    { name: 'a failed address request stops at once', signedReply: signed({ signedUrl: 'https://s3/x' }, 'FAILURE'), status: 200, puts: 0, types: ['REQUEST'] },
    { name: 'a reply without signedUrl stops at once', signedReply: signed({}), status: 200, puts: 0, types: ['REQUEST'] },
    { name: 'a failed PUT stops after the placeholder', signedReply: signed({ signedUrl: 'https://s3/x' }), status: 403, puts: 1, types: ['REQUEST', UPLOAD_FILE_REQUEST] },
    { name: 'a good PUT reports success and reloads the list', signedReply: signed({ signedUrl: 'https://s3/x' }), status: 200, puts: 1, types: ['REQUEST', UPLOAD_FILE_REQUEST, UPLOAD_FILE_SUCCESS, GET_FILES_REQUEST] },
  ])('$name', async ({ signedReply, status, puts, types }) => {
    const result = await upload(signedReply, () => jsonReply({}, status));
    expect(result.requests).toHaveLength(puts);
    expect(result.types).toEqual(types);
  });

  it('asks for the address by name and PUTs the content with only its media type', async () => {
    const { requests, dispatched } = await upload(signed({ signedUrl: 'https://s3/bucket/logo?sig=1' }), () => jsonReply({}));
    expect(dispatched[0]).toMatchObject({ endpoint: 'files/getSignedUrl', data: { name: 'logo.png' } });
    // The etag is random, so only its kind is checked; the url stays empty because the signed
    // address is not put into the store.
    expect(dispatched[1]).toEqual({ type: UPLOAD_FILE_REQUEST, file: { etag: expect.any(Number), name: 'logo.png', url: '' } });
    // Full equality on the request list also proves that no second request and no extra header was
    // sent.
    expect(requests).toEqual([{ url: 'https://s3/bucket/logo?sig=1', method: 'PUT', headers: { 'Content-Type': 'image/png' }, body: 'PNGDATA' }]);
  });

  it('a PUT without any reply stops after the placeholder without rejecting', async () => {
    const result = await upload(signed({ signedUrl: 'https://s3/x' }), () => {
      throw new Error('offline');
    });
    // Reaching this line shows that the thunk resolved despite the thrown error; a rejection would
    // have failed the await above.
    expect(result.types).toEqual(['REQUEST', UPLOAD_FILE_REQUEST]);
  });
});
