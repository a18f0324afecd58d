/*
 * Tests the uploader from a press to the form value, with doubles in place of the document picker
 * and HTTP. `setUp` installs the doubles through the ports, holds the POST reply behind a gate and
 * returns a form whose `setFieldValue` is a spy. Each test presses the button, flushes pending
 * promises and looks at the spy. The form never feeds a new value back, so the `field` given at
 * render stays unchanged.
 */
import React from 'react';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderKit } from '@/shell/ui-kit/testing';
import { createDocumentPickerDouble, createHttpDouble, jsonReply } from '@/platform/doubles';
import { documentPicker } from '@/platform/documentPicker';
import { http } from '@/platform/http';
import { overridePort } from '@/platform/port';
import type { KitForm } from './types';
import { FileUploader } from './FileUploader';

const picked = { uri: 'blob:1', type: 'image/png', name: 'photo.png' };
/**
 * Undo functions of the overridden ports, shared by `setUp` and `afterEach`.
 */
const restores: (() => void)[] = [];
afterEach(() => {
  cleanup();
  // `splice(0)` empties the list while handing over its entries, so no override is undone twice.
  restores.splice(0).forEach((restore) => restore());
});

/**
 * `pick: null` stands for a cancelled picker. Leaving it out, or passing undefined, selects the
 * default picture instead.
 */
function setUp({ pick = picked as typeof picked | null, post = jsonReply({ uploadUrl: 'https://s.example/put', downloadUrl: 'https://s.example/f/photo.png' }) } = {}) {
  const picker = createDocumentPickerDouble(pick ?? undefined, { [picked.uri]: new Blob(['png']) });
  let release: () => void = () => undefined;
  // The POST waits on this promise, which lets a test observe the busy state for as long as it
  // needs before calling `release`.
  const gate = new Promise<void>((resolve) => (release = resolve));
  const server = createHttpDouble(async (request) => {
    if (request.method === 'POST') {
      await gate;
      return post;
    }
    // HEAD answers with an image type; any other method, such as the PUT of the file, just
    // succeeds with 200.
    if (request.method === 'HEAD') return { status: 200, headers: { 'content-type': 'image/png' }, data: undefined };
    return { status: 200, headers: {}, data: undefined };
  });
  restores.push(overridePort(documentPicker, picker.port), overridePort(http, server.port));
  const setFieldValue = vi.fn();
  const form: KitForm = { values: { doc: 'https://s.example/f/old.pdf' }, errors: {}, setFieldValue };
  return { setFieldValue, form, release, server };
}

const button = () => screen.getByTestId('field-doc-upload');
/**
 * A zero timeout runs after the promise callbacks already queued, and `act` applies the state
 * updates they cause.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('FileUploader', () => {
  it('is busy while uploading, stores the download address, then takes presses again', async () => {
    const { setFieldValue, form, release } = setUp();
    renderKit(<FileUploader id="doc" name="doc" field={{ name: 'doc', value: undefined }} form={form} />);
    fireEvent.click(button());
    await flush();
    // Still busy because the gate is closed, though the picker has already answered.
    expect(button().getAttribute('aria-disabled')).toBe('true');
    release();
    await flush();
    await flush();
    expect(setFieldValue).toHaveBeenCalledWith('doc', 'https://s.example/f/photo.png');
    expect(button().getAttribute('aria-disabled')).not.toBe('true');
  });

  it('removes the value when the default upload fails, and changes nothing when the picker is cancelled', async () => {
    const failing = setUp({ post: jsonReply({ message: 'down' }, 503) });
    renderKit(<FileUploader id="doc" name="doc" field={{ name: 'doc', value: undefined }} form={failing.form} />);
    fireEvent.click(button());
    // Opened before the first flush, as this test has no interest in the busy state.
    failing.release();
    await flush();
    await flush();
    expect(failing.setFieldValue).toHaveBeenCalledWith('doc', undefined);
    cleanup();
    // Undoes the first half's ports by hand, so the second `setUp` overrides the real ones and not
    // the doubles.
    restores.splice(0).forEach((restore) => restore());

    const cancelled = setUp({ pick: null });
    renderKit(<FileUploader id="doc" name="doc" field={{ name: 'doc', value: undefined }} form={cancelled.form} />);
    fireEvent.click(button());
    await flush();
    expect(cancelled.setFieldValue).not.toHaveBeenCalled();
    expect(cancelled.server.requests).toEqual([]);
  });

  it('keeps the value when a given uploader fails', async () => {
    const { setFieldValue, form } = setUp();
    // Rejects without touching HTTP, so the gate needs no release here.
    const uploader = vi.fn(async () => {
      throw new Error('review service down');
    });
    renderKit(<FileUploader id="doc" name="doc" uploader={uploader} field={{ name: 'doc', value: undefined }} form={form} />);
    fireEvent.click(button());
    await flush();
    await flush();
    expect(uploader).toHaveBeenCalledWith(picked);
    expect(setFieldValue).not.toHaveBeenCalled();
  });
});
