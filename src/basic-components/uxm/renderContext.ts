import * as ReactNative from 'react-native';
import { openAddress } from '@/runtime';

/** The screen toolkit for markup expressions: a frozen copy whose `Linking` opens allowed addresses only. */
export function buildToolkit(): Readonly<Record<string, unknown>> {
  const linking = Object.freeze({ ...ReactNative.Linking, openURL: (url: unknown) => openAddress(url) });
  return Object.freeze({ ...ReactNative, Linking: linking });
}
