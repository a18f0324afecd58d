// Stateful demo carts held in server memory, answered per request in its @inContext language and country.
import { randomBytes } from 'node:crypto';
import { connection } from './localizedRoot.mjs';
import { generatedCatalog } from './catalogQueries.mjs';

const NOTE_LIMIT = 5000;
const TAX_RATE = 0.08;
/**
 * Keyed by product handle; a product not listed here has no limit.
 */
const LIMITED_STOCK = { 'travel-mug': 2 };
const CLASSIC_CUSTOMERS = {
  'demo-classic-token': { id: 'gid://shopify/Customer/71', firstName: 'Ada', lastName: 'Demo', email: 'ada@example.com', phone: null },
};
const GONE = { code: 'INVALID', field: ['cartId'], message: 'The specified cart does not exist.' };

const hex = (bytes) => randomBytes(bytes).toString('hex');
/**
 * Rounds to two decimals, which stops floating-point remainders from piling up between the pricing
 * steps.
 */
const cents = (amount) => Math.round(amount * 100) / 100;
const userError = (code, field, message) => ({ __typename: 'CartUserError', code, field, message });
const warning = (code, target, message) => ({ __typename: 'CartWarning', code, target, message });
/**
 * Compares the serialised lists, so order counts: the same pairs in another order are treated as
 * different attributes.
 */
const sameAttributes = (a, b) => JSON.stringify(a) === JSON.stringify(b);

/** Carts of one demo Storefront; `rootFor` adds the cart fields to one request's root. */
export function createDemoCarts(catalog) {
  // Shared by every root that `rootFor` builds, so a cart made in one request is found by the
  // next. It is held in memory and ends with the process.
  const carts = new Map();
  let orders = 1000;
  const variantsById = new Map();
  const products = [...(catalog.demoProducts ?? []), ...generatedCatalog(catalog.demoGenerated).products];
  // Built once from the catalog as it stands now; it leads from a variant id to both the variant
  // and its product.
  for (const product of products) for (const variant of product.variants) variantsById.set(variant.id, { product, variant });

  // Finds a cart by the token in its gid, and only if the key matches and no order was placed.
  // Malformed, unknown and finished carts all come back undefined, so callers handle one case.
  const parseGid = (gid) => {
    const match = /^gid:\/\/shopify\/Cart\/([0-9a-f]+)\?key=([0-9a-f]+)$/.exec(String(gid ?? ''));
    const cart = match ? carts.get(match[1]) : undefined;
    return cart && cart.key === match[2] && !cart.completedOrder ? cart : undefined;
  };

  const touch = (cart) => {
    // Moves the time at least one millisecond past the last one, so two changes in the same
    // millisecond still get rising `updatedAt` values.
    cart.updatedAt = new Date(Math.max(Date.now(), Date.parse(cart.updatedAt) + 1)).toISOString();
  };

  /** Marks the cart of `token` ordered; the order's global id, or undefined for an unknown or finished cart. */
  function complete(token) {
    const cart = carts.get(token);
    if (!cart || cart.completedOrder) return undefined;
    // The counter rises before use, so the first order is number 1001. The cart stays in the map,
    // but this field makes `parseGid` stop finding it.
    cart.completedOrder = `gid://shopify/Order/${++orders}`;
    return cart.completedOrder;
  }

  // Builds the cart fields for one request. Market, rate, currency and origin are fixed here and
  // used by the functions below, while the carts themselves are shared. A country without a demo
  // market is answered as US.
  function rootFor(root, context, requestContext) {
    const countryCode = catalog.demoMarkets[context.country] ? context.country : 'US';
    const rate = catalog.demoMarkets[countryCode].rate;
    const currencyCode = catalog.demoMarkets[countryCode].currency.isoCode;
    const money = (amount) => ({ __typename: 'MoneyV2', amount: cents(amount).toFixed(2), currencyCode });
    const host = requestContext?.headers?.host;
    const origin = host ? `http://${host}` : 'http://localhost';

    // Reads the variant through the request's own root rather than from the index, so its title
    // and price come in the language and market being asked for.
    const merchandiseOf = (variantId) => {
      const found = variantsById.get(variantId);
      if (!found) return undefined;
      const product = root.product({ id: found.product.id });
      return product?.variants({}).nodes.find((v) => v.id === variantId);
    };

    // SHIRT5 takes 5 times the market rate off a red-shirt line once, whatever its quantity, and
    // never more than the line costs. At a rate of 1, two shirts worth 50.00 come to 45.00.
    const lineDiscount = (cart, line, subtotal) => {
      if (!cart.codes.includes('SHIRT5') || variantsById.get(line.variantId)?.product.handle !== 'red-shirt') return 0;
      return Math.min(subtotal, cents(5 * rate));
    };

    // Prices the cart afresh on each answer, as stored lines hold only variant, quantity and
    // attributes. The order matters: line discounts first, then the cart discount, then tax on
    // what is left.
    function cartRecord(cart) {
      let subtotal = 0;
      const lines = cart.lines.map((line) => {
        const merchandise = merchandiseOf(line.variantId);
        const price = Number(merchandise.price.amount);
        const lineSubtotal = cents(price * line.quantity);
        const off = lineDiscount(cart, line, lineSubtotal);
        // The cart's subtotal is already net of line discounts, while each line reports its own
        // subtotal before them.
        subtotal += lineSubtotal - off;
        return {
          __typename: 'CartLine',
          id: line.id,
          quantity: line.quantity,
          cost: {
            __typename: 'CartLineCost',
            amountPerQuantity: merchandise.price,
            compareAtAmountPerQuantity: merchandise.compareAtPrice,
            subtotalAmount: money(lineSubtotal),
            totalAmount: money(lineSubtotal - off),
          },
          merchandise,
          attributes: line.attributes.map((a) => ({ __typename: 'Attribute', ...a })),
          sellingPlanAllocation: null,
          discountAllocations: off ? [{ __typename: 'CartCodeDiscountAllocation', code: 'SHIRT5', discountedAmount: money(off) }] : [],
        };
      });
      subtotal = cents(subtotal);
      // SAVE10 works on the reduced subtotal. With both codes, shirts worth 50.00 fall to 45.00,
      // lose another 4.50, gain 3.24 tax on 40.50 and total 43.74.
      const cartOff = cart.codes.includes('SAVE10') ? cents(subtotal * 0.1) : 0;
      const tax = cents((subtotal - cartOff) * TAX_RATE);
      const total = cents(subtotal - cartOff + tax);
      const customer = cart.customer
        ? { __typename: 'Customer', ...cart.customer, displayName: `${cart.customer.firstName} ${cart.customer.lastName}` }
        : null;
      return {
        __typename: 'Cart',
        id: `gid://shopify/Cart/${cart.token}?key=${cart.key}`,
        note: cart.note,
        createdAt: cart.createdAt,
        updatedAt: cart.updatedAt,
        totalQuantity: cart.lines.reduce((sum, line) => sum + line.quantity, 0),
        cost: {
          __typename: 'CartCost',
          checkoutChargeAmount: money(total),
          subtotalAmount: money(subtotal),
          subtotalAmountEstimated: false,
          totalAmount: money(total),
          totalAmountEstimated: false,
          totalDutyAmount: null,
          totalDutyAmountEstimated: false,
          totalTaxAmount: money(tax),
          totalTaxAmountEstimated: false,
        },
        buyerIdentity: { __typename: 'CartBuyerIdentity', email: customer?.email ?? null, phone: customer?.phone ?? null, countryCode: cart.countryCode, customer },
        attributes: cart.attributes.map((a) => ({ __typename: 'Attribute', ...a })),
        // A function, so the query's paging arguments can choose from the lines priced above.
        lines: (args) => connection(lines, args),
        discountAllocations: cartOff ? [{ __typename: 'CartCodeDiscountAllocation', code: 'SAVE10', discountedAmount: money(cartOff) }] : [],
        discountCodes: cart.codes.map((code) => ({ __typename: 'CartDiscountCode', code, applicable: code === 'SAVE10' || code === 'SHIRT5' })),
        checkoutUrl: `${origin}/checkouts/cn/${cart.token}?key=${cart.key}`,
      };
    }

    const payload = (cart, userErrors = [], warnings = []) => ({ cart: cart ? cartRecord(cart) : null, userErrors, warnings });
    const gone = () => ({ cart: null, userErrors: [userError(GONE.code, GONE.field, GONE.message)], warnings: [] });

    /** Runs a change on a copy; user errors leave the cart as it was. */
    const change = (cartId, edit) => {
      const cart = parseGid(cartId);
      if (!cart) return gone();
      // Set before the copy, so the draft carries the asking market and a buyer identity edit can
      // still choose another.
      cart.countryCode = countryCode;
      // A deep copy is needed because edits change lines in place; a shallow one would let a
      // refused edit reach the stored lines.
      const draft = structuredClone(cart);
      const { userErrors = [], warnings = [] } = edit(draft) ?? {};
      if (userErrors.length === 0) {
        // Copies the draft into the same object the map holds, so the cart keeps its identity
        // there.
        Object.assign(cart, draft);
        touch(cart);
      }
      return payload(cart, userErrors, warnings);
    };

    /** Holds a line's quantity to the stock; a warning when less was kept. */
    const inStock = (cart, line, warnings) => {
      const { product } = variantsById.get(line.variantId);
      const limit = LIMITED_STOCK[product.handle];
      if (limit === undefined) return;
      // One variant can sit on several lines with different attributes, and they share the stock.
      // With a limit of 2 and 1 held elsewhere, a line asking for 3 keeps 1 and gets a warning.
      const elsewhere = cart.lines.filter((other) => other !== line && other.variantId === line.variantId).reduce((sum, other) => sum + other.quantity, 0);
      const room = Math.max(0, limit - elsewhere);
      if (line.quantity > room) {
        line.quantity = room;
        warnings.push(warning('MERCHANDISE_NOT_ENOUGH_STOCK', line.id, `Only ${limit} items of ${product.title.EN ?? product.title} are available.`));
      }
    };

    return {
      cart: ({ id }) => {
        const cart = parseGid(id);
        return cart ? cartRecord(cart) : null;
      },
      cartCreate: ({ input } = {}) => {
        const now = new Date().toISOString();
        // The token finds the cart and the key must come with it in the gid. Both are lower-case
        // hex, the form `parseGid` expects.
        const cart = {
          token: hex(12),
          key: hex(8),
          lines: [],
          lineCount: 0,
          codes: [],
          note: input?.note ?? '',
          attributes: (input?.attributes ?? []).map(({ key, value }) => ({ key, value })),
          countryCode,
          customer: null,
          createdAt: now,
          updatedAt: now,
        };
        carts.set(cart.token, cart);
        return payload(cart);
      },
      cartLinesAdd: ({ cartId, lines }) =>
        change(cartId, (cart) => {
          const warnings = [];
          // All ids are checked before any line is added, so one unknown variant refuses the whole
          // call and the error names its position.
          const unknown = lines.findIndex((l) => !variantsById.has(l.merchandiseId));
          if (unknown >= 0) return { userErrors: [userError('INVALID', ['lines', String(unknown), 'merchandiseId'], `The merchandise with id ${lines[unknown].merchandiseId} does not exist.`)] };
          for (const input of lines) {
            const { variant } = variantsById.get(input.merchandiseId);
            if (!variant.availableForSale) {
              warnings.push(warning('MERCHANDISE_OUT_OF_STOCK', input.merchandiseId, 'The product is out of stock.'));
              // A variant not for sale is skipped with a warning, and the other lines are still
              // added.
              continue;
            }
            const attributes = (input.attributes ?? []).map(({ key, value }) => ({ key, value }));
            // Adding the same variant with equal attributes raises the quantity of the held line;
            // different attributes open a new one.
            let line = cart.lines.find((held) => held.variantId === input.merchandiseId && sameAttributes(held.attributes, attributes));
            if (line) line.quantity += input.quantity ?? 1;
            else {
              // `lineCount` only rises, so the id of a removed line is not given to a later one.
              line = { id: `gid://shopify/CartLine/${++cart.lineCount}?cart=${cart.token}`, variantId: input.merchandiseId, quantity: input.quantity ?? 1, attributes };
              cart.lines.push(line);
            }
            inStock(cart, line, warnings);
            // The stock limit can leave nothing of a line, which is then dropped while its warning
            // stays.
            if (line.quantity === 0) cart.lines = cart.lines.filter((held) => held !== line);
          }
          return { warnings };
        }),
      cartLinesUpdate: ({ cartId, lines }) =>
        change(cartId, (cart) => {
          const warnings = [];
          const missing = lines.findIndex((l) => !cart.lines.some((held) => held.id === l.id));
          if (missing >= 0) return { userErrors: [userError('INVALID', ['lines', String(missing), 'id'], `The merchandise line with id ${lines[missing].id} does not exist.`)] };
          for (const input of lines) {
            const line = cart.lines.find((held) => held.id === input.id);
            // An empty list clears the attributes; leaving the field out keeps them.
            if (input.attributes) line.attributes = input.attributes.map(({ key, value }) => ({ key, value }));
            // A negative quantity counts as 0, and a missing one leaves the line's quantity alone.
            if (typeof input.quantity === 'number') line.quantity = Math.max(0, input.quantity);
            inStock(cart, line, warnings);
          }
          // Emptied lines go after the loop, so an id sent twice in one call still finds its line
          // the second time.
          cart.lines = cart.lines.filter((line) => line.quantity > 0);
          return { warnings };
        }),
      cartLinesRemove: ({ cartId, lineIds }) =>
        change(cartId, (cart) => {
          // One unknown id refuses the whole removal, including the ids that do exist.
          const missing = lineIds.findIndex((id) => !cart.lines.some((held) => held.id === id));
          if (missing >= 0) return { userErrors: [userError('INVALID', ['lineIds', String(missing)], `The merchandise line with id ${lineIds[missing]} does not exist.`)] };
          cart.lines = cart.lines.filter((line) => !lineIds.includes(line.id));
          return {};
        }),
      cartDiscountCodesUpdate: ({ cartId, discountCodes = [] }) =>
        change(cartId, (cart) => {
          // The list replaces the cart's earlier codes. It is trimmed, upper-cased and then freed
          // of duplicates, so ` save10` and `SAVE10` end as one code.
          const codes = [...new Set(discountCodes.map((code) => String(code).trim().toUpperCase()).filter(Boolean))];
          // ERROR is the one code that is refused. Other unknown codes are stored and answered as
          // not applicable.
          const refused = codes.indexOf('ERROR');
          if (refused >= 0) return { userErrors: [userError('INVALID', ['discountCodes'], 'The discount code could not be applied.')] };
          cart.codes = codes;
          return {};
        }),
      cartNoteUpdate: ({ cartId, note = '' }) =>
        change(cartId, (cart) => {
          // Exactly 5000 characters are accepted; 5001 are refused.
          if (note.length > NOTE_LIMIT) return { userErrors: [userError('NOTE_TOO_LONG', ['note'], `The note must be at most ${NOTE_LIMIT} characters.`)] };
          cart.note = note;
          return {};
        }),
      cartAttributesUpdate: ({ cartId, attributes = [] }) =>
        change(cartId, (cart) => {
          // The list sent is the cart's whole set; a key sent twice keeps its last value.
          const byKey = new Map(attributes.map(({ key, value }) => [key, value]));
          // A repeated key keeps its first position: a=1, b=2, a=3 becomes a=3, b=2.
          cart.attributes = [...byKey].map(([key, value]) => ({ key, value }));
          return {};
        }),
      cartBuyerIdentityUpdate: ({ cartId, buyerIdentity = {} }) =>
        change(cartId, (cart) => {
          const { customerAccessToken, countryCode: asked } = buyerIdentity;
          // A token sets the customer, an explicit null removes it, and a missing field leaves it
          // as it was.
          if (customerAccessToken) {
            // A token of a signed-in demo customer, else the fixed one of the fixtures.
            const signedIn = requestContext?.customers?.classicCustomer?.(customerAccessToken);
            const customer = signedIn ? { id: signedIn.id, firstName: signedIn.firstName, lastName: signedIn.lastName, email: signedIn.email, phone: signedIn.phone } : CLASSIC_CUSTOMERS[customerAccessToken];
            if (!customer) return { userErrors: [userError('INVALID', ['buyerIdentity', 'customerAccessToken'], 'The customer access token is not valid.')] };
            // A copy, so the cart does not share an object with the fixtures.
            cart.customer = { ...customer };
          } else if (customerAccessToken === null) cart.customer = null;
          // An unknown country is ignored without an error. The amounts in this reply still follow
          // the request's market, which was fixed when the root was built.
          if (asked && catalog.demoMarkets[asked]) cart.countryCode = asked;
          return {};
        }),
    };
  }

  return { rootFor, complete };
}
