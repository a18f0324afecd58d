import { NativeModules } from 'react-native';

/**
 * Calls a method of a native module when the shell links it; a shell without
 * the module ignores the call.
 */
export function nativeModuleCall(moduleName: string, method: string, args: unknown[]): unknown {
  const module = (NativeModules as Record<string, Record<string, unknown> | undefined>)[moduleName];
  const fn = module?.[method];
  return typeof fn === 'function' ? (fn as (...a: unknown[]) => unknown).apply(module, args) : undefined;
}
