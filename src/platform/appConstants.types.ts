/** The native shell's synchronous module; every method of the port is guarded. */
export interface AppConstantsPort {
  getConfigDataJSONBase64(): string;
  getPagesJSONBase64(): string;
  getMultiAppConfigJSONBase64(): string;
  getDeeplinkSchemes(): string;
  getPersistentCustomParam(name: string): string;
  setPersistentCustomParam(name: string, value: string | null): void;
  showSplashScreen(): void;
  hideSplashScreen(): void;
  reload(): void;
  /** True when the shell took the locale over (the app then restarts or follows by itself). */
  setLocale(locale: string): boolean;
}

type RawModule = Partial<Record<keyof AppConstantsPort, (...args: never[]) => unknown>>;

function call<T>(raw: RawModule | undefined, name: keyof AppConstantsPort, args: unknown[], fallback: T): T {
  try {
    const fn = raw?.[name] as ((...a: unknown[]) => unknown) | undefined;
    if (typeof fn !== 'function') return fallback;
    const result = fn.apply(raw, args);
    if (fallback === undefined) return fallback;
    return typeof result === typeof fallback ? (result as T) : fallback;
  } catch {
    return fallback;
  }
}

/** Wraps a raw module so a missing module, a missing method or a throwing call gives the fallback. */
export function guardAppConstants(getRaw: () => RawModule | undefined): AppConstantsPort {
  const raw = () => {
    try {
      return getRaw();
    } catch {
      return undefined;
    }
  };
  return {
    getConfigDataJSONBase64: () => call(raw(), 'getConfigDataJSONBase64', [], ''),
    getPagesJSONBase64: () => call(raw(), 'getPagesJSONBase64', [], ''),
    getMultiAppConfigJSONBase64: () => call(raw(), 'getMultiAppConfigJSONBase64', [], ''),
    getDeeplinkSchemes: () => call(raw(), 'getDeeplinkSchemes', [], ''),
    getPersistentCustomParam: (name) => call(raw(), 'getPersistentCustomParam', [name], ''),
    setPersistentCustomParam: (name, value) => call(raw(), 'setPersistentCustomParam', [name, value], undefined),
    showSplashScreen: () => call(raw(), 'showSplashScreen', [], undefined),
    hideSplashScreen: () => call(raw(), 'hideSplashScreen', [], undefined),
    reload: () => call(raw(), 'reload', [], undefined),
    setLocale: (locale) => call(raw(), 'setLocale', [locale], false),
  };
}
