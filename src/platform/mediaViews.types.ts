import type { StyleProp, ViewStyle } from 'react-native';

export interface LinearGradientProps {
  /** Two colours or more; fewer give a plain view. */
  colors: string[];
  start?: { x: number; y: number };
  end?: { x: number; y: number };
  locations?: number[];
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

export interface MediaSource {
  uri?: string;
}

export interface LottieProps {
  /** An animation: its JSON, or an http(s) or bundled address of it. */
  source?: MediaSource | Record<string, unknown> | string | null;
  autoPlay?: boolean;
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface VideoProps {
  source?: MediaSource | string | null;
  paused?: boolean;
  muted?: boolean;
  repeat?: boolean;
  controls?: boolean;
  /** How the picture fits the view: inside it ("contain", the default) or filling it ("cover"). */
  resizeMode?: 'contain' | 'cover';
  /** On a phone: whether sound plays while the silent switch is on. */
  ignoreSilentSwitch?: 'ignore' | 'obey';
  /** Called when the device refused to start playback (a browser refuses sound before a tap). */
  onPlaybackRefused?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface QRCodeProps {
  value?: string;
  size?: number;
  color?: string;
  backgroundColor?: string;
  testID?: string;
}

/** Media addresses the players accept: http(s), or the app's own (relative) files. */
export function isPlayableAddress(uri: unknown): uri is string {
  if (typeof uri !== 'string' || uri.trim() === '') return false;
  const value = uri.trim();
  if (/^https?:\/\//i.test(value)) return true;
  // A relative address (no scheme, not protocol-relative) is a bundled file.
  return !/^[a-z][a-z0-9+.-]*:/i.test(value) && !value.startsWith('//');
}

export function mediaAddress(source: unknown): string | undefined {
  const uri = typeof source === 'string' ? source : source !== null && typeof source === 'object' ? (source as MediaSource).uri : undefined;
  return isPlayableAddress(uri) ? uri.trim() : undefined;
}
