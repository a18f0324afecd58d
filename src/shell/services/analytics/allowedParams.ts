/** Per event, the parameters a service may receive; everything else stays in the app. */
export type AllowedParams = Readonly<Record<string, readonly string[]>>;

/** Route parameters that name catalogue content, never a person. */
export const SCREEN_ROUTE_PARAMS: readonly string[] = ['product_handle', 'collection_handle', 'blog_handle', 'article_handle', 'slug'];

/** Parameters of events not listed below that may carry personal data. */
const PERSONAL_PARAMS = new Set(['email', 'firstName', 'lastName', 'phone', 'phoneNumber', 'identity', 'code', 'password', 'token']);

const SHARED: AllowedParams = {
  ViewScreen: ['name', 'params'],
  AddToCart: ['items', 'cartId', 'currency', 'totalAmount'],
  UpdateProductQuantity: ['items', 'cartId'],
  RemoveFromCart: ['productId', 'variantId', 'cartId'],
  AddToWishlist: ['productId', 'variantId'],
  RemoveFromWishlist: ['productId', 'variantId'],
  SignUp: ['customerId'],
  Login: ['customerId'],
  Logout: ['customerId'],
  RequestLoginOTP: [],
  VerifyLoginOTP: ['identityType'],
  BeginCheckout: ['cartId'],
  CheckoutCompleted: [
    'cartId',
    'orderId',
    'currency',
    'discountAmount',
    'shippingAmount',
    'subtotalAmount',
    'taxAmount',
    'totalAmount',
    'subTotalAmount',
    'items',
    'discountCode',
  ],
  Search: ['query'],
};

export const mixpanelAllowedParams: AllowedParams = SHARED;
export const facebookAllowedParams: AllowedParams = SHARED;
export const firebaseAllowedParams: AllowedParams = SHARED;

function screenRouteParams(value: unknown): Record<string, string | number> {
  if (!value || typeof value !== 'object') return {};
  const source = value as Record<string, unknown>;
  const kept: [string, string | number][] = [];
  for (const key of SCREEN_ROUTE_PARAMS) {
    const entry = Object.hasOwn(source, key) ? source[key] : undefined;
    if (typeof entry === 'string' || (typeof entry === 'number' && Number.isFinite(entry))) kept.push([key, entry]);
  }
  return Object.fromEntries(kept);
}

const isPersonal = (key: string) => PERSONAL_PARAMS.has(key) || key.endsWith('Token');

/**
 * The parameters of an event that a service may receive: the listed fields of a
 * known event ("ViewScreen" keeps its catalogue route parameters only), or the
 * parameters of an unknown event without the personal ones.
 */
export function allowParams(allowed: AllowedParams, name: string, params: Record<string, unknown> | undefined): Record<string, unknown> {
  const source = params && typeof params === 'object' ? params : {};
  const entries = Object.entries(source);
  if (!Object.hasOwn(allowed, name)) return Object.fromEntries(entries.filter(([key]) => !isPersonal(key)));
  const fields = allowed[name];
  const kept = Object.fromEntries(entries.filter(([key]) => fields.includes(key)));
  if (name === 'ViewScreen' && Object.hasOwn(kept, 'params')) kept.params = screenRouteParams(kept.params);
  return kept;
}
