export type DeviceOS = 'android' | 'ios';
export type ColorScheme = 'light' | 'dark';

export interface DeviceInfoPort {
  /** The phone OS the app runs on (emulated by a setting in the browser). */
  os(): DeviceOS;
  /** The device's colour scheme now. */
  colorScheme(): ColorScheme;
  /** Calls the listener on every change of the device's colour scheme; returns the unsubscribe. */
  onColorSchemeChange(listener: (scheme: ColorScheme) => void): () => void;
  /** The device locale, such as "en-US". */
  locale(): string;
  /** The shopper's preferred languages, most preferred first (BCP 47 tags). */
  preferredLocales(): string[];
  /** Window size in points. */
  windowSize(): { width: number; height: number };
  /** Calls the listener with the new size on every change of the window size; returns the unsubscribe. */
  onWindowSizeChange(listener: (size: { width: number; height: number }) => void): () => void;
}
