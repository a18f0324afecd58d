// The demo's customer-account services on the server's own origin: the builder backend's account
// endpoints, the sign-in server, the Customer Account API and the callback pages.
import { answerCustomerAccountApi } from './customerAccountApi.mjs';
import { CALLBACK_PAGES } from './callbackPages.mjs';
import { createCustomerStore } from './customerStore.mjs';
import { createOAuthServer } from './oauthServer.mjs';
import { createPasswordlessService, PASSWORDLESS_PREFIX } from './passwordless.mjs';

/**
 * Part of the sign-in paths and of the Customer Account API path; a sign-in path with another id
 * gets a 404.
 */
export const DEMO_SHOP_ID = '60000001';

/**
 * As a namespace or key, these names would reach an object's prototype instead of a plain entry in
 * the metafields.
 */
const UNSAFE = new Set(['__proto__', 'constructor', 'prototype']);
const usable = (text) => typeof text === 'string' && text !== '' && !UNSAFE.has(text);

/** Stores metafield entries on the customer: new ones by namespace and key, held ones by id; answers the saved records. */
function saveMetafields(customer, entries) {
  const saved = [];
  for (const entry of entries) {
    // An unusable entry is skipped and the others are still saved, so the answer can be shorter
    // than the request.
    if (!entry || typeof entry.value !== 'string') continue;
    let namespace = entry.namespace;
    let key = entry.key;
    let type = entry.type;
    if (typeof entry.id === 'string') {
      // The namespace ends at the first dot and the key takes the rest: an id ending in
      // Metafield/custom.size.eu means namespace custom and key size.eu. The Customer Account API
      // builds its metafield ids in this form.
      const match = entry.id.match(/^gid:\/\/shopify\/Metafield\/([^.]+)\.(.+)$/);
      const held = match ? customer.metafields?.[match[1]]?.[match[2]] : undefined;
      // An id can only update a metafield the customer already holds; it does not create one.
      if (!held) continue;
      // The held type replaces any type sent with the entry, so an update by id cannot change it.
      [namespace, key, type] = [match[1], match[2], held.type];
    }
    if (!usable(namespace) || !usable(key) || typeof type !== 'string') continue;
    customer.metafields[namespace] ??= {};
    customer.metafields[namespace][key] = { type, value: entry.value };
    saved.push({ namespace, key, type, value: entry.value });
  }
  return saved;
}

const json = (status, body) => ({ status, body });

/**
 * The sign-in server, the passwordless service and the endpoints here share one store, so they
 * work on the same customers and tokens.
 */
export function createCustomerAccounts() {
  const store = createCustomerStore();
  const oauth = createOAuthServer(store);
  const passwordless = createPasswordlessService(store);

  /** The builder backend's account endpoints: [status, body], or undefined for another path. */
  function backend(method, segments, body = {}) {
    if (method !== 'POST' || segments[0] !== 'shopify') return undefined;
    const action = segments[1];
    if (action === 'create-customer-account') {
      const { email, phone, name } = body ?? {};
      // Problems with the input are answered with status 200 and a filled errors list, so callers
      // must look at that list and not at the status.
      if (!email && !phone) return [200, { errors: [{ field: 'email', message: 'An e-mail or a phone number is required' }] }];
      // A fixed address that gives the "taken" answer on demand. Otherwise the reply echoes the
      // input, and the store is not changed.
      if (email === 'taken@example.com') return [200, { errors: [{ field: ['email'], message: 'Email has already been taken' }] }];
      return [200, { errors: [], customer: { email: email ?? null, phone: phone ?? null, name: name ?? null } }];
    }
    if (action === 'add-customer-tag') {
      // Accepts a classic or a new-account token and tries the classic one first. A null body
      // finds no customer and ends in the 401, so the body can be read directly below.
      const customer = store.customerOfTokens(body ?? {});
      if (!customer) return [401, { message: 'Unknown customer' }];
      const tags = Array.isArray(body.tags) ? body.tags.filter((tag) => typeof tag === 'string') : [];
      // A tag already held is not added twice, but the log keeps the whole request: for a customer
      // with vip, asking for vip and new stores one more tag and logs both.
      for (const tag of tags) if (!customer.tags.includes(tag)) customer.tags.push(tag);
      store.log.tagRequests.push({ customerId: customer.id, tags });
      return [200, { tags: customer.tags }];
    }
    if (action === 'add-customer-metafield') {
      const customer = store.customerOfTokens(body ?? {});
      if (!customer) return [401, { message: 'Unknown customer' }];
      const saved = saveMetafields(customer, Array.isArray(body.metafields) ? body.metafields : []);
      // Logs the entries that were really saved, without the skipped ones.
      store.log.metafieldRequests.push({ customerId: customer.id, metafields: saved });
      return [200, { metafields: saved }];
    }
    if (action === 'delete-customer-account') {
      const customer = store.customerOfTokens(body ?? {});
      if (!customer) return [401, { message: 'Unknown customer' }];
      store.log.deletions.push(customer.id);
      // Only classic customers are in this list. Once one is removed, their tokens no longer find
      // a customer; for the new-account customer the index is -1 and the request is just logged.
      const index = store.classic.indexOf(customer);
      if (index >= 0) store.classic.splice(index, 1);
      return [200, { deleted: true }];
    }
    return undefined;
  }

  /** The demo mail box: the reset links sent, each with the app's own address for it. */
  const demoMail = (origin) => store.mails.map(({ to, resetUrl }) => ({ to, resetUrl, appLink: `${origin}/account/reset?resetUrl=${encodeURIComponent(resetUrl)}` }));

  /** The outside services: {status, body, type?, location?}, or undefined for another path. */
  async function answer(method, url, origin, headers, readBody) {
    // The body is read only in branches whose path needs it. Text is parsed as JSON here, and a
    // value that is not text is passed on unchanged.
    if (url.pathname.startsWith(PASSWORDLESS_PREFIX)) {
      const text = await readBody();
      let body;
      try {
        body = typeof text === 'string' && text !== '' ? JSON.parse(text) : text;
      } catch {
        return json(400, { error: 'invalid JSON' });
      }
      return passwordless.answer(method, url.pathname.slice(PASSWORDLESS_PREFIX.length), url.searchParams.get('shop'), body);
    }
    if (url.pathname === '/services/demo-mail' && method === 'GET') return json(200, { mails: demoMail(origin) });
    const page = CALLBACK_PAGES[url.pathname];
    if (page && method === 'GET') return { status: 200, body: page, type: 'text/html; charset=utf-8' };
    // Captures the shop id and the action, so the shop can be checked once for the three sign-in
    // endpoints.
    const auth = url.pathname.match(/^\/authentication\/([^/]+)\/(oauth\/authorize|oauth\/token|logout)$/);
    if (auth) {
      if (auth[1] !== DEMO_SHOP_ID) return json(404, { error: 'unknown shop' });
      if (auth[2] === 'oauth/authorize' && method === 'GET') {
        const [status, body, location] = oauth.authorize(origin, auth[1], url.searchParams);
        return { status, body, location };
      }
      if (auth[2] === 'oauth/token' && method === 'POST') {
        const text = await readBody();
        // The token endpoint takes a form-encoded body, not JSON as the other services do.
        const [status, body] = oauth.token(origin, auth[1], new URLSearchParams(typeof text === 'string' ? text : ''));
        return json(status, body);
      }
      if (auth[2] === 'logout' && method === 'GET') {
        const [status, body, location] = oauth.logout(origin, url.searchParams);
        return { status, body, location };
      }
      // A known sign-in path with the wrong method ends here with 405, while an unknown path falls
      // through to undefined.
      return json(405, { error: 'method not allowed' });
    }
    if (url.pathname === `/${DEMO_SHOP_ID}/account/customer/api/2025-04/graphql` && method === 'POST') {
      const text = await readBody();
      let body;
      try {
        body = typeof text === 'string' ? JSON.parse(text) : text;
      } catch {
        return json(400, { errors: [{ message: 'invalid JSON' }] });
      }
      // The headers go along because the access token is in Authorization.
      const [status, reply] = await answerCustomerAccountApi(store, headers, body);
      return json(status, reply);
    }
    return undefined;
  }

  return { store, backend, answer, passwordless };
}
