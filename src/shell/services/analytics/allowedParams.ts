/** Per event, the parameters a service may receive; everything else stays in the app. */
export type AllowedParams = Readonly<Record<string, readonly string[]>>;

/** Route parameters that name catalogue content, never a person. */
export const SCREEN_ROUTE_PARAMS: readonly string[] = ['product_handle', 'collection_handle', 'blog_handle', 'article_handle', 'slug'];

/**
 * What events not listed below may carry: names and ids of catalogue objects, counts and amounts.
 * Anything else (a person's name, address, contact, secrets, free text) stays in the app.
 */
const UNKNOWN_EVENT_PARAMS: ReadonlySet<string> = new Set([
  'productId',
  'variantId',
  'collectionId',
  'blogId',
  'articleId',
  'productHandle',
  'collectionHandle',
  'product_handle',
  'collection_handle',
  'blog_handle',
  'article_handle',
  'productTitle',
  'productName',
  'variantTitle',
  'collectionTitle',
  'collectionName',
  'blogTitle',
  'articleTitle',
  'sku',
  'vendor',
  'productType',
  'cartId',
  'quantity',
  'count',
  'itemCount',
  'position',
  'index',
  'page',
  'price',
  'unitPrice',
  'amount',
  'totalAmount',
  'subtotalAmount',
  'discountAmount',
  'value',
  'currency',
  'currencyCode',
]);

/** The longest text an event parameter carries. */
export const MAX_PARAM_TEXT = 256;

const EMAIL = /[^\s@]+@[^\s@]+\.[^\s@]+/;
const PHONE = /^\+?[\d\s()./-]+$/;

/** Whether a text looks like an e-mail address or a phone number. */
export function looksPersonal(text: string): boolean {
  if (EMAIL.test(text)) return true;
  return PHONE.test(text.trim()) && (text.match(/\d/g)?.length ?? 0) >= 7;
}

/** A plain value an unknown event may pass on: a short text that is no contact, a finite number, a flag. */
function plainParam(value: unknown): string | number | boolean | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'boolean') return value;
  if (typeof value !== 'string' || looksPersonal(value)) return undefined;
  return value.length > MAX_PARAM_TEXT ? value.slice(0, MAX_PARAM_TEXT) : value;
}

/** The search text of a "Search" event: capped, and dropped when it looks like a contact. */
function searchQuery(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.length > MAX_PARAM_TEXT ? value.slice(0, MAX_PARAM_TEXT) : value;
  return looksPersonal(text) ? undefined : text;
}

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

/**
 * The parameters of an event that a service may receive: the listed fields of a
 * known event ("ViewScreen" keeps its catalogue route parameters only, "Search" a
 * capped query that is no contact), or the catalogue names, ids, counts and amounts
 * of an unknown event, as plain values.
 */
export function allowParams(allowed: AllowedParams, name: string, params: Record<string, unknown> | undefined): Record<string, unknown> {
  const source = params && typeof params === 'object' ? params : {};
  const entries = Object.entries(source);
  if (!Object.hasOwn(allowed, name)) {
    const plain = entries.filter(([key]) => UNKNOWN_EVENT_PARAMS.has(key)).map(([key, value]) => [key, plainParam(value)] as const);
    return Object.fromEntries(plain.filter(([, value]) => value !== undefined));
  }
  const fields = allowed[name];
  const kept = Object.fromEntries(entries.filter(([key]) => fields.includes(key)));
  if (name === 'ViewScreen' && Object.hasOwn(kept, 'params')) kept.params = screenRouteParams(kept.params);
  if (name === 'Search' && Object.hasOwn(kept, 'query')) {
    const query = searchQuery(kept.query);
    if (query === undefined) delete kept.query;
    else kept.query = query;
  }
  return kept;
}
