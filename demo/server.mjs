// Demo environment: serves the built app beside a stand-in builder backend
// and a Storefront GraphQL endpoint over fixtures. Tooling, not a feature.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createStorefront } from './storefront/executor.mjs';
import { createNativeCheckout } from './nativeCheckout.mjs';
import { createStandInCdn, DEMO_APP_VERSION, DEMO_BUILD_ID, DEMO_NATIVE_DEPENDENCIES } from './cdn.mjs';
import { demoCatalog } from './storefront/demoCatalog.mjs';
import { createSoBoosterStandIn } from './sobooster.mjs';
import { serveCheckoutPage } from './checkoutPages.mjs';
import { createCustomerAccounts } from './customers/customerAccounts.mjs';
import { answerMediaService } from './mediaServices.mjs';
import { createReviewServices } from './reviewServices.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.glb': 'model/gltf-binary',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

function readJson(file, fallback) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return fallback;
  }
}

// "$DEMO_IN_2H": two hours after the demo server started (the end of a scheduled demo sticker).
const DEMO_IN_2H = new Date(Date.now() + 2 * 3600_000).toISOString();

/** Every "$DEMO_HOST" text in a JSON value becomes this server's host and port. */
function withHost(value, host, serviceHost) {
  if (!host) return value;
  const walk = (item) => {
    if (typeof item === 'string') return item.split('$DEMO_HOST').join(host).split('$SOBOOSTER_HOST').join(serviceHost ?? host).split('$DEMO_IN_2H').join(DEMO_IN_2H);
    if (Array.isArray(item)) return item.map(walk);
    if (item && typeof item === 'object') return Object.fromEntries(Object.entries(item).map(([key, inner]) => [key, walk(inner)]));
    return item;
  };
  return walk(value);
}

/** The app definition: configuration, page records, optional multi-app list, shell settings and collections. */
export function loadAppDefinition(appDir, host, serviceHost) {
  return {
    config: withHost(readJson(path.join(appDir, 'config.json'), {}), host, serviceHost),
    pages: withHost(readJson(path.join(appDir, 'pages.json'), []), host),
    multiApp: existsSync(path.join(appDir, 'multi-app.json')) ? readJson(path.join(appDir, 'multi-app.json'), null) : null,
    shell: withHost(readJson(path.join(appDir, 'shell.json'), {}), host),
    collections: (name) => readJson(path.join(appDir, 'collections', `${name}.json`), null),
  };
}

const b64 = (value) => Buffer.from(JSON.stringify(value), 'utf8').toString('base64');

/** The multi-app list with each connected app's backend path ("/apps/b/api/") made absolute on this server. */
function withOrigin(multiApp, origin) {
  if (!multiApp || !Array.isArray(multiApp.connectedApps)) return multiApp;
  const connectedApps = multiApp.connectedApps.map((app) =>
    app && typeof app.apiBaseUrl === 'string' && app.apiBaseUrl.startsWith('/') && !app.apiBaseUrl.startsWith('//') ? { ...app, apiBaseUrl: origin + app.apiBaseUrl } : app,
  );
  return { ...multiApp, connectedApps };
}

/** The build settings of the demo shell: the backend beside the app and the stand-in build CDN. */
function buildSettingsOf(def, origin, cdn) {
  return {
    apiBaseUrl: `${origin}/api/`,
    forexApiUrl: `${origin}/services/forex`,
    otaCdnUrl: `${origin}/cdn`,
    buildId: DEMO_BUILD_ID,
    appVersion: DEMO_APP_VERSION,
    nativeDependencies: DEMO_NATIVE_DEPENDENCIES,
    otaPublicKey: cdn.publicKeyBase64,
    customerAccountUrl: origin,
    builderWebUrl: origin,
    paymentServiceUrl: `${origin}/services/payments`,
    ...(def.shell.buildSettings ?? {}),
  };
}

/** What a phone's native shell would bake in: the app definition and the build settings. */
function shellData(def, req, cdn) {
  const origin = `http://${req.headers.host}`;
  return {
    configDataJSONBase64: b64(def.config),
    pagesJSONBase64: b64(def.pages),
    multiAppConfigJSONBase64: def.multiApp ? b64(withOrigin(def.multiApp, origin)) : '',
    deeplinkSchemes: def.shell.deeplinkSchemes ?? 'norvydemo://',
    buildSettings: buildSettingsOf(def, origin, cdn),
    device: def.shell.device ?? {},
  };
}

// A page that holds an empty `<script type="application/json" id="native-shell">` gets the shell data inlined,
// so the app need not ask for native-shell.json before it starts.
const SHELL_SLOT = /(<script type="application\/json" id="native-shell">)(<\/script>)/;

function withInlineShell(html, def, req, cdn) {
  if (!SHELL_SLOT.test(html)) return html;
  const json = JSON.stringify(shellData(def, req, cdn)).replace(/</g, '\\u003c');
  return html.replace(SHELL_SLOT, (_match, open, close) => open + json + close);
}

function send(res, status, body, type = 'application/json; charset=utf-8') {
  const data = typeof body === 'string' || Buffer.isBuffer(body) ? body : JSON.stringify(body);
  res.writeHead(status, { 'content-type': type, 'cache-control': 'no-store', 'access-control-allow-origin': '*' });
  res.end(data);
}

async function readBody(req) {
  const chunks = [];
  for await (const chunk of req) chunks.push(chunk);
  const text = Buffer.concat(chunks).toString('utf8');
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

async function readRaw(req) {
  const chunks = [];
  for await (const chunk of req) chunks.push(chunk);
  return Buffer.concat(chunks);
}

// A 2 x 2 grey PNG: the demo's stand-in for the image CDN's fixed pictures.
const DEMO_PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAADklEQVR4nGPoAAMGCAUALK4GYdPeFKwAAAAASUVORK5CYII=',
  'base64',
);
const CDN_PICTURES = new Set(['/images/shopify-dummy-images/file-uploaded.jpg', '/images/shopify-dummy-images/placeholder-images-image_large.png', '/images/background-images/black_and_white_gradient_background.png']);

/**
 * The temporary file-upload service of the demo: POST "/api/get-upload-url" gives an upload and a
 * download address on this server; the PUT stores the bytes, GET and HEAD answer them with the posted type.
 */
async function uploadService(req, res, url, uploads) {
  const rest = url.pathname.slice('/services/upload'.length);
  const origin = `http://${req.headers.host}`;
  if (rest === '/api/get-upload-url' && req.method === 'POST') {
    const body = (await readBody(req)) ?? {};
    const fileType = typeof body.fileType === 'string' ? body.fileType : 'application/octet-stream';
    const fileName = (typeof body.fileName === 'string' && body.fileName.replace(/[^A-Za-z0-9._-]/g, '_')) || 'file';
    const id = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;
    uploads.set(id, { type: fileType, bytes: undefined });
    return send(res, 200, { uploadUrl: `${origin}/services/upload/put/${id}`, downloadUrl: `${origin}/services/upload/files/${id}/${fileName}` });
  }
  const put = rest.match(/^\/put\/([a-z0-9]+)$/);
  if (put && req.method === 'PUT') {
    const entry = uploads.get(put[1]);
    if (!entry) return send(res, 404, { message: 'not found' });
    entry.bytes = await readRaw(req);
    return send(res, 200, '');
  }
  const file = rest.match(/^\/files\/([a-z0-9]+)\/[^/]+$/);
  if (file && (req.method === 'GET' || req.method === 'HEAD')) {
    const entry = uploads.get(file[1]);
    if (!entry?.bytes) return send(res, 404, { message: 'not found' });
    res.writeHead(200, { 'content-type': entry.type, 'content-length': entry.bytes.length, 'cache-control': 'no-store', 'access-control-allow-origin': '*' });
    return res.end(req.method === 'HEAD' ? undefined : entry.bytes);
  }
  return send(res, 404, { message: 'not found' });
}

function page(list, query) {
  const pageSize = Math.max(1, Math.min(Number(query.get('pageSize')) || 20, Number.MAX_SAFE_INTEGER));
  const pageNo = Math.max(1, Number(query.get('page')) || 1);
  const data = list.slice((pageNo - 1) * pageSize, pageNo * pageSize);
  return { data, page: pageNo, pageSize, totalRecords: list.length, totalPages: Math.max(1, Math.ceil(list.length / pageSize)) };
}

function builderApi(def, method, segments, query, body) {
  const [head, ...rest] = segments;
  if (head === 'config') {
    if (method === 'GET' && rest.length === 0) return [200, def.config];
    if (method === 'GET') return [200, def.config[rest[0]] ?? {}];
    if (method === 'PUT') return [200, body ?? {}];
  }
  if (head === 'push-notifications' && method === 'POST' && rest.length === 2 && /^track-(delivery|open)$/.test(rest[1])) return [200, {}];
  if (head === 'pages' && method === 'GET') {
    const platform = query.get('platform');
    const list = def.pages.filter((p) => !platform || p.platform === platform);
    if (rest.length === 1) {
      const one = list.find((p) => (p.id ?? p._id) === rest[0]);
      return one ? [200, one] : [404, { message: 'not found' }];
    }
    return [200, page(list, query)];
  }
  if (head && method === 'GET') {
    const records = def.collections(head);
    if (Array.isArray(records)) {
      if (rest.length === 1) {
        const one = records.find((r) => String(r.id) === rest[0] || r.slug === rest[0] || r._id === rest[0]);
        return one ? [200, one] : [404, { message: 'not found' }];
      }
      return [200, page(records, query)];
    }
  }
  return [404, { message: 'not found' }];
}

/** The file at `relative` inside `dir`, or undefined when there is none (or it lies outside). */
async function fileWithin(dir, relative) {
  const root = path.resolve(dir);
  const file = path.join(root, relative);
  if (file !== root && !file.startsWith(root + path.sep)) return undefined;
  return (await stat(file).then((s) => s.isFile()).catch(() => false)) ? file : undefined;
}

/** What the demo exchange-rate service answers. */
const FOREX_RATES = {
  baseCurrency: 'USD',
  exchangeRates: { USDEUR: 0.92, USDGBP: 0.79, USDCAD: 1.36, USDJPY: 151.2, USDKWD: 0.307 },
  timestamp: 1735689600000,
};

/**
 * Starts the demo environment; resolves with its address and a close function. With
 * `offerUpdates: false` the CDN offers a newer bundle only to an app whose shell.json sets `ota`.
 */
export async function createDemoServer({
  appDir = path.join(here, 'app'),
  staticDir = path.join(here, '..', 'dist'),
  fixturesFile,
  cdnDir = path.join(here, 'cdn'),
  port = 0,
  host = '127.0.0.1',
  offerUpdates = true,
} = {}) {
  const storefront = createStorefront(fixturesFile ? readJson(fixturesFile, {}) : demoCatalog);
  const nativeCheckout = createNativeCheckout(storefront);
  const cdn = createStandInCdn(cdnDir);
  const uploads = new Map();
  const accounts = createCustomerAccounts();
  const reviewServices = createReviewServices();
  // The search-and-filter service answers on a listener of its own ("$SOBOOSTER_HOST" in the configuration).
  const soBooster = await createSoBoosterStandIn({ host: host === '0.0.0.0' ? '127.0.0.1' : host });
  const soBoosterHost = new URL(soBooster.origin).host;

  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', `http://${req.headers.host ?? host}`);
      const def = loadAppDefinition(appDir, req.headers.host, soBoosterHost);
      if (req.method === 'OPTIONS') return send(res, 204, '');

      if (url.pathname === '/native-shell.json') return send(res, 200, shellData(def, req, cdn));
      if (url.pathname === '/services/forex/api/latest' && req.method === 'GET') return send(res, 200, FOREX_RATES);

      if (url.pathname.startsWith('/cdn/')) {
        const settings = buildSettingsOf(def, '', cdn);
        const runningCode = settings.buildVersion ?? '1';
        // Not offering: the newest bundle is the one running.
        const ota = def.shell.ota ?? (offerUpdates ? {} : { buildVersionCode: Number(runningCode) });
        const served = cdn.answer(url.pathname.slice('/cdn'.length), { buildId: settings.buildId, appVersion: settings.appVersion, ota, runningCode });
        return served ? send(res, served[0], served[1], served[2]) : send(res, 404, { message: 'not found' });
      }

      // A connected app's backend: /apps/<id>/api/… answers from <appDir>/apps/<id>/.
      const connected = url.pathname.match(/^\/apps\/([A-Za-z0-9_-]+)(\/api\/.*)$/);
      const backendDir = connected ? path.join(appDir, 'apps', connected[1]) : appDir;
      const apiPath = connected ? connected[2] : url.pathname;
      if (connected && !existsSync(backendDir)) return send(res, 404, { message: 'not found' });

      // The IP-geolocation service of the demo: every visitor is in the US.
      if (url.pathname === '/services/ipinfo/json' && req.method === 'GET') return send(res, 200, { country: 'US' });
      if (url.pathname === '/services/payments/confirm' && req.method === 'POST') return send(res, ...nativeCheckout.confirm(await readBody(req)));

      if (url.pathname.startsWith('/services/upload/')) return await uploadService(req, res, url, uploads);
      const media = req.method === 'GET' ? answerMediaService(url) : undefined;
      if (media) return send(res, ...media);
      if (!connected && (await reviewServices.answer(req, res, url, apiPath))) return;
      if (url.pathname.startsWith('/services/cdn/')) {
        const picture = url.pathname.slice('/services/cdn'.length);
        return CDN_PICTURES.has(picture) ? send(res, 200, DEMO_PICTURE, 'image/png') : send(res, 404, { message: 'not found' });
      }

      // The demo checkout places the order of a cart; the cart is gone afterwards.
      const checkout = url.pathname.match(/^\/checkouts\/cn\/([0-9a-f]+)\/complete$/);
      if (checkout && req.method === 'POST') {
        const order = storefront.completeCheckout(checkout[1]);
        return order ? send(res, 200, { order: { id: order } }) : send(res, 404, { message: 'The specified cart does not exist.' });
      }

      if (url.pathname.startsWith('/checkouts/cn/') && (await serveCheckoutPage(req, res, url, storefront, send))) return;
      const accountReply = connected ? undefined : await accounts.answer(req.method, url, `http://${req.headers.host}`, req.headers, () => readBody(req));
      if (accountReply?.location) {
        res.writeHead(accountReply.status, { location: accountReply.location, 'cache-control': 'no-store' });
        return res.end();
      }
      if (accountReply) return send(res, accountReply.status, accountReply.body, accountReply.type);

      const graphqlPath = apiPath.match(/^\/api\/([^/]+)\/graphql\.json$/);
      if (graphqlPath && req.method === 'POST') {
        if (!storefront.authorize(req.headers)) return send(res, 401, { errors: [{ message: 'Unauthorized' }] });
        const body = (await readBody(req)) ?? {};
        return send(res, 200, await storefront.execute(body, { headers: req.headers, customers: accounts.store }));
      }

      if (apiPath.startsWith('/api/')) {
        const segments = apiPath.slice('/api/'.length).split('/').filter(Boolean).map(decodeURIComponent);
        const body = req.method === 'GET' ? undefined : await readBody(req);
        const backend = connected ? loadAppDefinition(backendDir, req.headers.host) : def;
        const accountCall = connected ? undefined : accounts.backend(req.method, segments, body);
        if (accountCall) return send(res, accountCall[0], accountCall[1]);
        const checkoutCall = connected ? undefined : await nativeCheckout.backend(req.method, segments, body, req.headers.host);
        if (checkoutCall) return send(res, checkoutCall[0], checkoutCall[1]);
        const [status, reply] = builderApi(backend, req.method ?? 'GET', segments, url.searchParams, body);
        return send(res, status, reply);
      }

      // Static files of the build; any other path is a screen path and gets the app.
      const relative = path.normalize(url.pathname).replace(/^(\.\.[/\\])+/, '');
      const file = await fileWithin(staticDir, relative);
      // Pictures of the app definition live beside it, under its own "assets" folder; "images" stands in for the image server.
      const ownFolder = relative.startsWith(`${path.sep}assets${path.sep}`) || relative.startsWith(`${path.sep}images${path.sep}`);
      const appFile = !file && ownFolder ? await fileWithin(appDir, relative) : undefined;
      const target = file ?? appFile ?? path.join(staticDir, 'index.html');
      const content = await readFile(target);
      if (path.extname(target) === '.html') return send(res, 200, withInlineShell(content.toString('utf8'), def, req, cdn), MIME['.html']);
      return send(res, 200, content, MIME[path.extname(target)] ?? 'application/octet-stream');
    } catch (error) {
      return send(res, 500, { message: String(error?.message ?? error) });
    }
  });

  await new Promise((resolve) => server.listen(port, host, resolve));
  const address = server.address();
  const url = `http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${address.port}`;
  return {
    url,
    port: address.port,
    soBooster,
    reviewServices,
    close: () => Promise.all([new Promise((resolve) => server.close(() => resolve())), soBooster.close()]).then(() => undefined),
  };
}
