// @vitest-environment node
import os from 'node:os';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer, type DemoServer } from '../server.mjs';

// The demo's registration, profile, recovery and metafield services over the Storefront endpoint and the backend.
describe('the demo customer services', () => {
  // One server, and so one customer store, serves all the tests here: what a test changes, such as
  // Ben's password, stays changed for those after it.
  let server: DemoServer;
  beforeAll(async () => {
    // The temp directory only fills the required static folder; these tests call services, not
    // pages.
    server = await createDemoServer({ staticDir: os.tmpdir() });
  });
  afterAll(() => server.close());

  // Returns the parsed reply without checking `errors`, so a broken query tends to surface as a
  // missing field in the caller.
  const storefront = async (query: string, variables: Record<string, unknown>) => {
    const reply = await fetch(`${server.url}/api/2025-04/graphql.json`, { method: 'POST', headers: { 'content-type': 'application/json', 'x-shopify-storefront-access-token': 'demo-storefront-token' }, body: JSON.stringify({ query, variables }) });
    return (await reply.json()) as { data: Record<string, any>; errors?: unknown };
  };
  // Keeps just the three compared fields. A field the query did not select becomes undefined,
  // which `toEqual` ignores.
  const errorsOf = (reply: { data: Record<string, any> }, name: string) => reply.data[name].customerUserErrors.map(({ code, field, message }: Record<string, unknown>) => ({ code, field, message }));
  // A refused sign-in has no token object, so the result is undefined instead of an exception; the
  // reset test relies on that for the old password.
  const signIn = async (email: string, password: string) =>
    (await storefront('mutation($input: CustomerAccessTokenCreateInput!) { customerAccessTokenCreate(input: $input) { customerAccessToken { accessToken } } }', { input: { email, password } })).data.customerAccessTokenCreate.customerAccessToken?.accessToken as string | undefined;

  // Each row gives the mutation's name, which is also the key of its result, then the query, its
  // variables and the exact errors. The leading part of `field` follows the argument's name:
  // `input` for customerCreate, `customer` for customerUpdate. All four are refusals, so the demo
  // accounts stay as they were.
  it.each([
    ['customerCreate', 'mutation($input: CustomerCreateInput!) { customerCreate(input: $input) { customerUserErrors { code field message } } }', { input: { email: 'ann.lee@example.com', password: 'secret1' } }, [{ code: 'TAKEN', field: ['input', 'email'], message: 'Email has already been taken' }]],
    ['customerUpdate', 'mutation($customer: CustomerUpdateInput!, $t: String!) { customerUpdate(customer: $customer, customerAccessToken: $t) { customerUserErrors { code field message } } }', { customer: { email: 'ben.ito@example.com' }, t: 'demo-classic-token' }, [{ code: 'TAKEN', field: ['customer', 'email'], message: 'Email has already been taken' }]],
    ['customerRecover', 'mutation($email: String!) { customerRecover(email: $email) { customerUserErrors { code field message } } }', { email: 'nobody@example.com' }, [{ code: 'UNIDENTIFIED_CUSTOMER', field: ['email'], message: 'Could not find customer' }]],
    ['customerResetByUrl', 'mutation($u: URL!, $p: String!) { customerResetByUrl(resetUrl: $u, password: $p) { customerUserErrors { code field message } } }', { u: 'https://demo-shop.example/account/reset/1/none', p: 'secret1' }, [{ code: 'INVALID', field: ['resetUrl'], message: 'Reset URL is invalid' }]],
  ])('%s refuses as the shop does', async (name, query, variables, expected) => {
    expect(errorsOf(await storefront(query, variables), name)).toEqual(expected);
  });

  // Follows the whole recovery: request the mail, read it from the demo mailbox, use its link
  // twice, then try both passwords.
  it('mails a reset link that sets the password once, listed with the app address', async () => {
    await storefront('mutation($email: String!) { customerRecover(email: $email) { customerUserErrors { message } } }', { email: 'ben.ito@example.com' });
    const { mails } = (await (await fetch(`${server.url}/services/demo-mail`)).json()) as { mails: { to: string; resetUrl: string; appLink: string }[] };
    // The newest mail is last, so this still picks the right one if earlier mails are in the box.
    const mail = mails.at(-1)!;
    expect(mail.to).toBe('ben.ito@example.com');
    // The reset address travels as a query value inside another address, so it has to be encoded
    // or its own reserved characters could be misread.
    expect(mail.appLink).toBe(`${server.url}/account/reset?resetUrl=${encodeURIComponent(mail.resetUrl)}`);
    const reset = (password: string) => storefront('mutation($u: URL!, $p: String!) { customerResetByUrl(resetUrl: $u, password: $p) { customerUserErrors { code } } }', { u: mail.resetUrl, p: password });
    expect(errorsOf(await reset('fresh-pass'), 'customerResetByUrl')).toEqual([]);
    // The second use of the link must fail and must not set 'again-pass'; the sign-in with
    // 'fresh-pass' below confirms that the first one stands.
    expect(errorsOf(await reset('again-pass'), 'customerResetByUrl')).toEqual([expect.objectContaining({ code: 'INVALID' })]);
    expect(await signIn('ben.ito@example.com', 'fresh-pass')).toBeTruthy();
    // Setting a new password must also retire the old one, not merely add a second that works.
    expect(await signIn('ben.ito@example.com', 'demo-pass-2')).toBeUndefined();
  });

  it('stores metafields by token: new ones by namespace and key, held ones by id', async () => {
    const post = (body: unknown) => fetch(`${server.url}/api/shopify/add-customer-metafield`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    // No token is sent, so the answer is 401 even though there is nothing to store.
    expect((await post({ metafields: [] })).status).toBe(401);
    // Two ways to address a metafield: the first by id with only a value, the second by namespace
    // and key with its type.
    const metafields = [
      { id: 'gid://shopify/Metafield/custom.nickname', value: 'Annie' },
      { key: 'interests', namespace: 'custom', type: 'json', value: '["tea"]' },
    ];
    expect((await post({ customerAccessToken: 'demo-classic-token', metafields })).status).toBe(200);
    // Reads the values back through the Storefront query, so the test covers what the two services
    // share and not just the status of the post.
    const reply = await storefront('query($t: String!, $ids: [HasMetafieldsIdentifier!]!) { customer(customerAccessToken: $t) { metafields(identifiers: $ids) { id key value type } } }', {
      t: 'demo-classic-token',
      ids: [{ namespace: 'custom', key: 'nickname' }, { namespace: 'custom', key: 'interests' }],
    });
    // The nickname reports a type although none was sent with it, and the new field's id follows
    // the pattern of the held one, namespace then key. The JSON value stays a string.
    expect(reply.data.customer.metafields).toEqual([
      { id: 'gid://shopify/Metafield/custom.nickname', key: 'nickname', value: 'Annie', type: 'single_line_text_field' },
      { id: 'gid://shopify/Metafield/custom.interests', key: 'interests', value: '["tea"]', type: 'json' },
    ]);
  });
});
