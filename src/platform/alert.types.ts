export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** False: a tap outside (Android) does not dismiss it; the browser's dialog closes only by its buttons. */
  cancelable?: boolean;
}

export interface AlertPort {
  /** A modal alert with a title, a message and its buttons; pressing one closes it and runs its `onPress`. */
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}
