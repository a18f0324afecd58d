import { appConstants, type AppConstantsPort } from '@/platform/appConstants';
import { isTrustedBackendUrl } from '@/platform/backendUrl';
import { reportError } from '@/runtime';
import type { PickerEntry } from './multiApp';

/**
 * Stores the chosen app and reloads into it. "apiBaseUrl" is written first and
 * "activeAppId" last, each read back (the guarded port swallows failures): on a
 * mismatch the earlier "apiBaseUrl" is put back and nothing more happens, so the
 * picker stays and a half-stored choice never starts against the wrong backend.
 * Answers whether the reload was asked for.
 */
export function chooseApp(entry: PickerEntry, port: AppConstantsPort = appConstants): boolean {
  try {
    return storeChoice(entry, port);
  } catch (error) {
    reportError(error, 'chooseApp');
    return false;
  }
}

function storeChoice(entry: PickerEntry, port: AppConstantsPort): boolean {
  const isDefault = entry.id === 'default';
  if (!entry.id || (!isDefault && !isTrustedBackendUrl(entry.apiBaseUrl))) return false;
  const base = isDefault ? null : (entry.apiBaseUrl as string);
  const previous = port.getPersistentCustomParam('apiBaseUrl');
  const restore = () => port.setPersistentCustomParam('apiBaseUrl', previous || null);

  port.setPersistentCustomParam('apiBaseUrl', base);
  if (port.getPersistentCustomParam('apiBaseUrl') !== (base ?? '')) {
    restore();
    return false;
  }
  port.setPersistentCustomParam('activeAppId', entry.id);
  if (port.getPersistentCustomParam('activeAppId') !== entry.id) {
    restore();
    return false;
  }
  port.reload();
  return true;
}
