// Stand-ins of the three review services and of the builder backend's review proxies, over the demo shop's ratings.
import { demoProducts } from './storefront/demoShop.mjs';

/**
 * Yotpo reads with another key answer 404, and posts with another key answer 422.
 */
export const DEMO_YOTPO_APP_KEY = 'demo-yotpo-key';
/**
 * Fixed page length for Judgeme and Ali Reviews; for Yotpo only the default when per_page is
 * missing or zero.
 */
const PAGE_SIZE = 10;

// A 2 x 2 PNG: every stand-in review photo.
const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAADklEQVR4nGPoAAMGCAUALK4GYdPeFKwAAAAASUVORK5CYII=', 'base64');

const numberOf = (product) => product.id.split('/').pop();

const NAMES = ['Ada', 'Bruno', 'Chloé', 'Dev', 'Emma', 'Farid', 'Greta', 'Hugo', 'Iris', 'Jonas', 'Kiri', 'Lena'];

/** The shown reviews of a product: red-shirt's twelve are written out, the others say little. */
function baseReviews(product) {
  const count = product.reviews ?? 0;
  const special = product.handle === 'red-shirt';
  // Built afresh on each call from the index alone, so callers may change the objects without
  // affecting later answers.
  return Array.from({ length: count }, (_, i) => {
    const n = i + 1;
    // Ratings swing half a star around the product's average, then are rounded and held within 1
    // to 5: an average of 4.5 gives 4, 5, 5 and repeats. Dates step back one day per review, so
    // the list is newest first, and Date.UTC rolls into the previous month once i reaches 31.
    const review = {
      key: `${numberOf(product)}-${n}`,
      name: NAMES[i % NAMES.length],
      email: `${NAMES[i % NAMES.length].toLowerCase()}@example.com`,
      rating: Math.max(1, Math.min(5, Math.round((product.rating ?? 4) + ((i % 3) - 1) * 0.5))),
      title: `Review ${n} of ${product.title.EN}`,
      body: `Shopper ${n} wrote about the ${product.title.EN.toLowerCase()}.`,
      createdAt: new Date(Date.UTC(2025, 0, 31 - i, 12)).toISOString(),
      photos: 0,
    };
    if (!special) return review;
    // These four give a client awkward input: a multi-photo review, HTML entities, markup with
    // template braces, and a date that does not parse. Object.assign replaces only the named
    // fields, so ratings and names stay as computed.
    if (n === 1) Object.assign(review, { title: 'Five photos', body: 'Colour as shown, see all five pictures.', photos: 5 });
    if (n === 2) Object.assign(review, { title: 'Fit &amp; colour', body: 'Soft &amp; light, true to size.' });
    if (n === 3) Object.assign(review, { title: '<b>{{config.app.name}}</b>', body: '<img src=x onerror=alert(1)> {{t \'OK\'}} stays as written' });
    if (n === 4) Object.assign(review, { createdAt: 'not a date' });
    return review;
  });
}

/** A photo of the stand-in, on the asking page's own origin. */
const photoUrl = (origin, key, i) => `${origin}/services/review-photos/${key}-${i}.png`;

/**
 * Expands the photo count into ids and addresses numbered from 0; a count of 0 gives an empty
 * list.
 */
const photosOf = (review, origin) => Array.from({ length: review.photos }, (_, i) => ({ id: `${review.key}-p${i}`, url: photoUrl(origin, review.key, i) }));

/**
 * The id comes from the key with its dash replaced by 0, so "101-3" becomes 10103. The other two
 * shapes use 1 and 2 there, which gives the same review a different id per service. Fields in
 * extra are spread last and so override hidden and curated.
 */
function judgemeReview(review, origin, extra = {}) {
  return {
    id: Number(review.key.replace('-', '0')),
    title: review.title,
    body: review.body,
    rating: review.rating,
    created_at: review.createdAt,
    hidden: false,
    curated: 'ok',
    reviewer: { name: review.name, email: review.email },
    pictures: photosOf(review, origin).map((photo) => ({ hidden: false, urls: { huge: photo.url, compact: photo.url, original: photo.url } })),
    ...extra,
  };
}

/**
 * This shape has no title field, so a title is put before the body: "Title. Body". Posts made
 * through Ali Reviews store a null title and give the body alone. They also carry their own media
 * list, which is used instead of the generated one, even when empty.
 */
const aliReview = (review, origin) => ({
  id: Number(review.key.replace('-', '1')),
  content: review.title === null ? review.body : `${review.title}. ${review.body}`,
  star: review.rating,
  created_at: review.createdAt,
  author: review.name,
  email: review.email,
  media: review.media ?? [...photosOf(review, origin).map((photo) => ({ type: 'photo', url: photo.url })), ...(review.photos ? [{ type: 'video', url: `${origin}/services/review-photos/clip.mp4` }] : [])],
});

const yotpoReview = (review, origin) => ({
  id: Number(review.key.replace('-', '2')),
  title: review.title,
  content: review.body,
  score: review.rating,
  created_at: review.createdAt,
  user: { display_name: review.name, email: review.email },
  media: photosOf(review, origin).map((photo) => ({ type: 'photo', url: photo.url, thumbnailUrl: photo.url, id: photo.id })),
});

/**
 * Strings and buffers go out unchanged, anything else as JSON. Returns nothing, which is why
 * answer() writes "send(...), true" to report the request as handled.
 */
function send(res, status, body, type = 'application/json; charset=utf-8') {
  res.writeHead(status, { 'content-type': type, 'cache-control': 'no-store', 'access-control-allow-origin': '*', 'access-control-allow-headers': '*', 'access-control-allow-methods': 'GET, POST, PUT, OPTIONS' });
  res.end(typeof body === 'string' || Buffer.isBuffer(body) ? body : JSON.stringify(body));
}

async function readRaw(req) {
  const chunks = [];
  for await (const chunk of req) chunks.push(chunk);
  return Buffer.concat(chunks);
}

/**
 * An empty body gives an empty object and malformed JSON gives undefined. Callers read the result
 * with "?." first, so both end as their 422 reply instead of an exception.
 */
async function readJson(req) {
  const text = (await readRaw(req)).toString('utf8');
  try {
    return text ? JSON.parse(text) : {};
  } catch {
    return undefined;
  }
}

/**
 * Lets a numeric id such as 101 match the string keys; objects, null and missing values become '',
 * which the required-field checks reject.
 */
const text = (value) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The review services of one demo server; posts and photos live in its memory. */
export function createReviewServices({ products = demoProducts } = {}) {
  const byNumber = new Map(products.map((product) => [numberOf(product), product]));
  // Any product number counts (the generated demo products too); only the demo shop's have reviews of their own.
  const isProduct = (number) => /^\d{1,12}$/.test(number);
  // Posted reviews per service and product number, newest first.
  const posted = { judgeme: new Map(), ali: new Map(), yotpo: new Map() };
  const photos = new Map();
  // Shared by the three services, so two posts never get the same number: the first post for
  // product 101 has the key "101-91", the next one anywhere ends in "-92".
  let postCount = 0;
  const requests = [];

  // The review's fields are spread after the defaults and win over them; Ali Reviews adds its
  // media this way. unshift keeps the list newest first.
  const post = (service, number, review) => {
    const list = posted[service].get(number) ?? [];
    postCount += 1;
    list.unshift({ key: `${number}-9${postCount}`, photos: 0, createdAt: new Date().toISOString(), ...review });
    posted[service].set(number, list);
  };

  /** The product's reviews for a service: posts first, then the fixed ones. */
  const reviewsOf = (service, number) => [...(posted[service].get(number) ?? []), ...(byNumber.has(number) ? baseReviews(byNumber.get(number)) : [])];

  // Pages count from 1: page 2 holds entries 10 to 19, and a page past the end is empty.
  const pageOf = (list, page) => list.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);

  function judgemeReviews(number, page, origin) {
    const shown = reviewsOf('judgeme', number).map((review) => judgemeReview(review, origin));
    // One hidden and one marked as spam, among the first page.
    if (byNumber.get(number)?.handle === 'red-shirt') {
      const [first] = baseReviews(byNumber.get(number));
      // Both extras go in before paging and take up places on the page, so a client that filters
      // them out shows fewer than ten. The second index counts the entry just inserted: the order
      // becomes first review, hidden, second review, spam.
      shown.splice(1, 0, judgemeReview({ ...first, key: `${number}-81`, title: 'Hidden review' }, origin, { hidden: true }));
      shown.splice(3, 0, judgemeReview({ ...first, key: `${number}-82`, title: 'Buy cheap watches' }, origin, { curated: 'spam' }));
    }
    return pageOf(shown, page);
  }

  // Reads the product's fixed figures, so posted reviews do not change them. A product that is
  // unknown or has no rating gives zeros.
  const rating = (number) => {
    const product = byNumber.get(number);
    if (!product || product.rating === undefined) return { average: 0, total: 0 };
    return { average: product.rating, total: product.reviews };
  };

  /** Answers a review request; false when the address is none of the review services'. */
  async function answer(req, res, url, apiPath) {
    // Taken from the Host header so that photo and upload addresses lead back to the host the
    // client called.
    const origin = `http://${req.headers.host}`;
    const q = url.searchParams;
    const method = req.method ?? 'GET';
    const path = url.pathname;
    const isReviewPath = /^\/api\/(judgeme|alireviews)\//.test(apiPath) || /^\/services\/(judgeme|alireviews|yotpo|yotpo-cdn|review-photos)\//.test(path);
    // False leaves the response untouched for the server's other handlers. Past this line the
    // request is always answered here, with a 404 at the end if nothing matches.
    if (!isReviewPath) return false;
    // Recorded before any validation, so refused requests appear in the list too.
    requests.push({ method, path: apiPath, query: Object.fromEntries(q) });
    if (method === 'OPTIONS') return send(res, 204, ''), true;

    // The builder backend's proxies.
    if (apiPath === '/api/judgeme/authenticate-api-key' && method === 'GET') return send(res, 200, { success: true }), true;
    if (apiPath === '/api/judgeme/products' && method === 'GET') {
      const number = q.get('shopifyProductId') ?? '';
      // Judgeme has product ids of its own, made by adding 5000: product 101 is answered as 5101,
      // and the reviews request below subtracts it again.
      return send(res, 200, { data: { product: isProduct(number) ? { id: Number(number) + 5000, external_id: Number(number) } : null } }), true;
    }
    if (apiPath === '/api/judgeme/reviews' && method === 'GET') {
      // A missing id becomes "-5000", which matches no product and gives an empty list.
      const number = String(Number(q.get('judgemeProductId')) - 5000);
      // A missing, non-numeric, zero or negative page counts as page 1.
      const page = Math.max(1, Number(q.get('page')) || 1);
      return send(res, 200, { data: { current_page: page, per_page: PAGE_SIZE, reviews: judgemeReviews(number, page, origin) } }), true;
    }
    if (apiPath === '/api/alireviews/reviews' && method === 'GET') {
      const number = q.get('productId') ?? '';
      // The cursor is "c" plus the offset of the next review. With 12 reviews the first reply
      // carries "c10" and the second null, which ends the paging; exactly 10 reviews give null at
      // once.
      const start = Math.max(0, Number(q.get('cursor')?.replace(/^c/, '')) || 0);
      const list = reviewsOf('ali', number);
      const next = start + PAGE_SIZE < list.length ? `c${start + PAGE_SIZE}` : null;
      return send(res, 200, { data: { reviews: list.slice(start, start + PAGE_SIZE).map((review) => aliReview(review, origin)), cursor: next } }), true;
    }
    if (apiPath === '/api/alireviews/products/rating' && method === 'GET') {
      const data = {};
      // Empty parts of the list are dropped, and unknown products still get an entry, with zeros.
      for (const number of (q.get('productIds') ?? '').split(',').filter(Boolean)) {
        const { average, total } = rating(number);
        data[number] = { average_rating: average, total, ...(q.get('withDetails') === 'true' ? { details: { star_5: total } } : {}) };
      }
      return send(res, 200, { data }), true;
    }

    // Judgeme API.
    if (path === '/services/judgeme/api/v1/reviews' && method === 'POST') {
      const body = await readJson(req);
      const number = text(body?.id);
      if (!isProduct(number) || !text(body?.email) || !text(body?.body)) return send(res, 422, { error: 'Invalid review' }), true;
      // A rating that is missing, zero or not a number is stored as 5.
      post('judgeme', number, { name: text(body.name), email: text(body.email), rating: Number(body.rating) || 5, title: text(body.title), body: text(body.body) });
      return send(res, 200, { message: 'Thank you! Your review was added.' }), true;
    }

    // Ali Reviews storefront API: the presigned address, the photo PUT (kept in memory) and the post.
    if (path === '/services/alireviews/api/v7/storefront/photo/upload/presigned-url' && method === 'GET') {
      // The replaced characters are those the photo route below does not match: "my photo.jpg"
      // becomes "my_photo.jpg". Without this the PUT would find no route.
      const name = (q.get('file_name') ?? '').replace(/[^A-Za-z0-9._-]/g, '_') || 'photo';
      return send(res, 200, { presigned_url: `${origin}/services/alireviews/photos/${name}?X-Amz-Signature=demo&X-Amz-Expires=600` }), true;
    }
    const photo = path.match(/^\/services\/alireviews\/photos\/([A-Za-z0-9._-]+)$/);
    if (photo && method === 'PUT') {
      // The upload must carry both the query signature and the ACL header; it is refused before
      // its body is read. Reading a photo back needs neither.
      if (q.get('X-Amz-Signature') !== 'demo' || req.headers['x-amz-acl'] !== 'public-read') return send(res, 403, 'Forbidden', 'text/plain'), true;
      // Photos are held by name alone, so a second upload under the same name replaces the first.
      photos.set(photo[1], { type: text(req.headers['content-type']) || 'application/octet-stream', bytes: await readRaw(req) });
      return send(res, 200, ''), true;
    }
    if (photo && method === 'GET') {
      const held = photos.get(photo[1]);
      return held ? send(res, 200, held.bytes, held.type) : send(res, 404, { message: 'not found' }), true;
    }
    if (path === '/services/alireviews/api/v7/storefront/reviews/submit' && method === 'POST') {
      const body = await readJson(req);
      // Only the first product id counts, and it is also the key under which the review sits in
      // body.reviews. An unreadable body gives '' here, fails isProduct, and so stops the check
      // before body.email is read.
      const number = text(body?.product_ids?.[0]);
      const entry = body?.reviews?.[number];
      if (!isProduct(number) || !entry || !text(body.email) || !text(entry.content)) return send(res, 422, { status: false, message: 'Invalid review' }), true;
      // Keeps photo entries with a string address; other media are dropped without failing the
      // post.
      const media = Array.isArray(entry.media) ? entry.media.filter((item) => item?.type === 'photo' && typeof item.url === 'string') : [];
      post('ali', number, { name: text(body.author), email: text(body.email), rating: Number(entry.star) || 5, title: null, body: text(entry.content), media });
      return send(res, 200, { status: true, title: 'Review submitted', message: 'Thank you for your review.' }), true;
    }

    // Yotpo CDN API and API.
    const cdn = path.match(/^\/services\/yotpo-cdn\/products\/([^/]+)\/([^/]+)\/(reviews|bottomline)$/);
    if (cdn && method === 'GET') {
      const [, key, number, what] = cdn.map(decodeURIComponent);
      if (key !== DEMO_YOTPO_APP_KEY || !isProduct(number)) return send(res, 404, { status: { code: 404, message: 'Not Found' } }), true;
      const list = reviewsOf('yotpo', number);
      if (what === 'bottomline') {
        const { average } = rating(number);
        // The count includes posted reviews while the average stays the product's fixed one.
        return send(res, 200, { status: { code: 200 }, response: { bottomline: { average_score: average, total_reviews: list.length } } }), true;
      }
      const page = Math.max(1, Number(q.get('page')) || 1);
      // Page size is held within 1 to 100.
      const size = Math.max(1, Math.min(100, Number(q.get('per_page')) || PAGE_SIZE));
      return send(res, 200, { status: { code: 200 }, response: { total_reviews: list.length, reviews: list.slice((page - 1) * size, page * size).map((review) => yotpoReview(review, origin)) } }), true;
    }
    if (path === '/services/yotpo/reviews/dynamic_create' && method === 'POST') {
      const body = await readJson(req);
      const number = text(body?.sku);
      // The key comparison comes first because it already fails for an undefined body, so the
      // later body.email is not reached.
      if (body?.appkey !== DEMO_YOTPO_APP_KEY || !isProduct(number) || !text(body.email) || !text(body.review_content)) return send(res, 422, { status: { code: 422 } }), true;
      post('yotpo', number, { name: text(body.display_name), email: text(body.email), rating: Number(body.review_score) || 5, title: text(body.review_title), body: text(body.review_content) });
      return send(res, 200, { code: 200 }), true;
    }

    // Any name of this form gets the same picture, whether or not a review refers to it.
    if (/^\/services\/review-photos\/[A-Za-z0-9-]+\.png$/.test(path) && method === 'GET') return send(res, 200, PHOTO, 'image/png'), true;
    return send(res, 404, { message: 'not found' }), true;
  }

  // requests and photos are the live collections, so a caller sees entries added after this
  // returns.
  return { answer, requests, photos };
}
