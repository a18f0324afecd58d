/*
 * These tests pin the restart offer's two buttons, the order of steps in applyOta and the emptying
 * of the document folder. Platform calls are replaced by port overrides or an in-memory file
 * system, so nothing reloads and no real file is touched.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appConstants } from '@/platform/appConstants';
import { overridePort } from '@/platform/port';
import { createFileSystemDouble } from '@/platform/doubles';
import { REMOVE_NOTIFICATION } from '@/runtime';
import { applyOta, updateOfferAction } from './updateOffer';
import { cleanDocumentDir } from './cleanDocumentDir';

/**
 * Starts as a no-op so that afterEach can call it after tests that override nothing.
 */
let restore = () => {};
afterEach(() => restore());

describe('the restart offer', () => {
  it('offers "Update later" removing it and "Apply updates" restarting', () => {
    // Position matters: the first action postpones, the second restarts.
    const [later, apply] = updateOfferAction().notification.actions!;
    expect(later).toEqual({ label: 'Update later', icon: 'material-icons:snooze', color: 'gray-800', action: { reduxAction: { type: REMOVE_NOTIFICATION, id: 'ota-update-confirmation' } } });
    expect(apply).toEqual({ label: 'Apply updates', icon: 'material-icons:sync', color: 'primary-800', action: applyOta });
  });

  it.each([
    ['shows the splash screen, then reloads', false, ['splash', 'reload']],
    ['reloads when the splash screen fails', true, ['reload']],
  ])('applyOta %s', (_name, splashFails, expected) => {
    const calls: string[] = [];
    restore = overridePort(appConstants, {
      showSplashScreen: () => {
        // Thrown before the push, so a failing splash leaves only 'reload' in the list.
        if (splashFails) throw new Error('no splash');
        calls.push('splash');
      },
      reload: () => void calls.push('reload'),
    });
    applyOta();
    expect(calls).toEqual(expected);
  });
});

describe('cleanDocumentDir', () => {
  it('deletes every entry of the document folder', async () => {
    const fs = createFileSystemDouble();
    await fs.port.mkdir('/documents/app/1.0');
    await fs.port.writeFile('/documents/note.txt', 'x');
    cleanDocumentDir(fs.port);
    // cleanDocumentDir returns nothing to await; a timer turn lets its promise chain run first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The folder itself stays, since only its entries are unlinked.
    expect(fs.paths()).toEqual(['/documents']);
  });
});
