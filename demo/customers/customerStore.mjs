// The demo shop's customers for one server run: classic accounts (e-mail and password over the
// Storefront API) and one new-account customer (OAuth sign-in, Customer Account API).
import { randomBytes } from 'node:crypto';
import { demoCustomers } from '../storefront/demoContent.mjs';

/** The token Ann keeps for the whole run, for fixtures and tests. */
export const DEMO_CLASSIC_TOKEN = 'demo-classic-token';

const annMetafields = demoCustomers.find((c) => c.token === DEMO_CLASSIC_TOKEN)?.metafields ?? {};

function classicCustomers() {
  return [
    {
      id: 'gid://shopify/Customer/71',
      email: 'ann.lee@example.com',
      password: 'demo-pass-1',
      firstName: 'Ann',
      lastName: 'Lee',
      phone: '+14165550100',
      acceptsMarketing: true,
      tags: ['vip'],
      createdAt: '2024-03-01T10:00:00Z',
      numberOfOrders: '3',
      metafields: structuredClone(annMetafields),
      defaultAddressId: 'gid://shopify/MailingAddress/7101',
      addresses: [
        { id: 'gid://shopify/MailingAddress/7101', firstName: 'Ann', lastName: 'Lee', address1: '100 Queen St W', address2: null, city: 'Toronto', province: 'Ontario', country: 'Canada', zip: 'M5H 2N2', company: null, phone: '+14165550100' },
        { id: 'gid://shopify/MailingAddress/7102', firstName: 'Ann', lastName: 'Lee', address1: '5 Rue de Rivoli', address2: null, city: 'Paris', province: null, country: 'France', zip: '75001', company: null, phone: null },
      ],
    },
    {
      id: 'gid://shopify/Customer/72',
      email: 'ben.ito@example.com',
      password: 'demo-pass-2',
      firstName: 'Ben',
      lastName: 'Ito',
      phone: null,
      acceptsMarketing: false,
      tags: [],
      createdAt: '2024-05-10T09:00:00Z',
      numberOfOrders: '0',
      metafields: {},
      defaultAddressId: null,
      addresses: [],
    },
  ];
}

function newAccountCustomer() {
  return {
    id: 'gid://shopify/Customer/81',
    email: 'cara.diaz@example.com',
    firstName: 'Cara',
    lastName: 'Diaz',
    phone: '+14155550181',
    tags: [],
    creationDate: '2025-01-15T12:00:00Z',
    metafields: {},
    defaultAddressId: 'gid://shopify/CustomerAddress/8101',
    addresses: [
      { id: 'gid://shopify/CustomerAddress/8101', firstName: 'Cara', lastName: 'Diaz', address1: '1 Market St', address2: null, city: 'San Francisco', province: 'California', zoneCode: 'CA', country: 'United States', territoryCode: 'US', zip: '94105', company: null, phoneNumber: '+14155550181' },
    ],
  };
}

const token = (prefix) => `${prefix}-${randomBytes(12).toString('hex')}`;

export function createCustomerStore() {
  const classic = classicCustomers();
  const classicTokens = new Map([[DEMO_CLASSIC_TOKEN, classic[0].id]]);
  const cara = newAccountCustomer();
  // Live access tokens of the new accounts: token → {expiresAt (ms), customerId}.
  const accessTokens = new Map();
  let nextAddress = 9000;
  const log = { tagRequests: [], deletions: [], metafieldRequests: [] };
  // Reset links by address: {customerId, used}; the mails sent, oldest first.
  const resetLinks = new Map();
  const mails = [];

  const byToken = (value) => classic.find((c) => c.id === classicTokens.get(value));
  const liveAccount = (value) => {
    const entry = accessTokens.get(value);
    return entry && entry.expiresAt > Date.now() ? cara : undefined;
  };

  return {
    classic,
    cara,
    log,
    /** A new token per sign-in; undefined for a wrong e-mail or password. */
    signIn(email, password) {
      const customer = classic.find((c) => c.email === email && c.password === password);
      if (!customer) return undefined;
      const value = token('classic');
      classicTokens.set(value, customer.id);
      return value;
    },
    signOut(value) {
      if (value === DEMO_CLASSIC_TOKEN) return true;
      return classicTokens.delete(value);
    },
    classicCustomer: byToken,
    createClassic(input) {
      if (classic.some((c) => c.email === input.email)) return { error: { code: 'TAKEN', field: ['input', 'email'], message: 'Email has already been taken' } };
      const number = 73 + classic.length;
      const customer = { id: `gid://shopify/Customer/${number}`, email: input.email, password: input.password, firstName: input.firstName ?? null, lastName: input.lastName ?? null, phone: input.phone ?? null, acceptsMarketing: Boolean(input.acceptsMarketing), tags: [], createdAt: new Date().toISOString(), numberOfOrders: '0', metafields: {}, defaultAddressId: null, addresses: [] };
      classic.push(customer);
      return { customer };
    },
    /** The e-mail held by another classic customer than `customer`. */
    emailTaken: (customer, email) => classic.some((c) => c !== customer && c.email === email),
    /** Mails a reset link to a known customer; undefined for an unknown e-mail. */
    sendResetMail(email) {
      const customer = classic.find((c) => c.email === email);
      if (!customer) return undefined;
      const resetUrl = `https://demo-shop.example/account/reset/${customer.id.split('/').pop()}/${randomBytes(8).toString('hex')}`;
      resetLinks.set(resetUrl, { customerId: customer.id, used: false });
      mails.push({ to: customer.email, resetUrl });
      return resetUrl;
    },
    /** Sets the password of an unused reset link; false for an unknown or used link. */
    resetByUrl(resetUrl, password) {
      const link = resetLinks.get(resetUrl);
      const customer = link && !link.used ? classic.find((c) => c.id === link.customerId) : undefined;
      if (!customer) return false;
      link.used = true;
      customer.password = password;
      return true;
    },
    mails,
    newAddressId: (type) => `gid://shopify/${type}/${++nextAddress}`,
    /** Issues an access token of the new accounts for `seconds`. */
    issueAccessToken(seconds) {
      const value = token('cat');
      accessTokens.set(value, { expiresAt: Date.now() + seconds * 1000, customerId: cara.id });
      return value;
    },
    revokeAccessTokens() {
      accessTokens.clear();
    },
    accountCustomer: liveAccount,
    /** The customer behind either kind of token the backend is sent. */
    customerOfTokens({ customerAccessToken, newCustomerAccountAccessToken }) {
      return (customerAccessToken && byToken(customerAccessToken)) || (newCustomerAccountAccessToken && liveAccount(newCustomerAccountAccessToken)) || undefined;
    },
  };
}
