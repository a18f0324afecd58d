/**
 * Declares the analytics payloads and the port that accepts them. Cart and purchase payloads both
 * list their goods with this item type. Payload fields are all optional, so the compiler also
 * accepts an empty object.
 */
export interface FirebaseItem {
  item_id?: string;
  quantity?: number;
  price?: number;
}

export interface FirebaseAddToCart {
  currency?: string;
  value?: number;
  items?: FirebaseItem[];
}

export interface FirebasePurchase {
  transaction_id?: string;
  currency?: string;
  items?: FirebaseItem[];
  discount?: number;
  tax?: number;
  shipping?: number;
  coupon?: string;
  value?: number;
}

/** Firebase Analytics as the app uses it; every call may settle later. */
export interface FirebaseAnalyticsPort {
  /**
   * The union allows an implementation to finish at once or later; awaiting works for both.
   */
  setAnalyticsCollectionEnabled(enabled: boolean): void | Promise<void>;
  logScreenView(params: Record<string, unknown>): void | Promise<void>;
  logEvent(name: string, params?: Record<string, unknown>): void | Promise<void>;
  logAddToCart(params: FirebaseAddToCart): void | Promise<void>;
  logPurchase(params: FirebasePurchase): void | Promise<void>;
  setUserId(id: string | null): void | Promise<void>;
}
