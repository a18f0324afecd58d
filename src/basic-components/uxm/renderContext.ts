import * as ReactNative from 'react-native';
import { openAddress } from '@/runtime';

/**
 * Toolkit members markup never gets: they build elements from raw HTML or props, hand out
 * document nodes or native internals, or mount whole trees.
 */
export const WITHHELD_TOOLKIT_MEMBERS: ReadonlySet<string> = new Set([
  'unstable_createElement',
  'findNodeHandle',
  'render',
  'hydrate',
  'unmountComponentAtNode',
  'createPortal',
  'unstable_batchedUpdates',
  'UIManager',
  'NativeModules',
  'AppRegistry',
  'requireNativeComponent',
  'TurboModuleRegistry',
  'DeviceEventEmitter',
  'NativeEventEmitter',
]);

/** The screen toolkit for markup expressions: a frozen copy without the withheld members, whose `Linking` opens allowed addresses only. */
export function buildToolkit(): Readonly<Record<string, unknown>> {
  const linking = Object.freeze({ ...ReactNative.Linking, openURL: (url: unknown) => openAddress(url) });
  const members = Object.entries(ReactNative).filter(([name]) => !WITHHELD_TOOLKIT_MEMBERS.has(name));
  return Object.freeze({ ...Object.fromEntries(members), Linking: linking });
}
