/*
 * Checks the logic behind the passwordless screens without rendering them. Tables of cases cover
 * how the options are read, how service replies become outcomes, and which phone numbers count as
 * valid. The request tests build a body and then post through a replaced http port, so no network
 * is used. Failure texts are compared word for word, so changing one in the service code means
 * changing it here too.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { http } from '@/platform/http';
import { overridePort } from '@/platform/port';
import { arrivalSelection, availabilityOf, pickOptions } from './loginOptions';
import { codeRequestBody, codeRequestOutcome, postToService, registerOutcome, verifyOutcome, type ServiceReply } from './passwordlessService';
import { isValidInternationalPhone } from './otpRules';

describe('passwordless options', () => {
  // A default can make sms or whatsapp available without being listed, but e-mail counts only when
  // listed. In the third case the preferred method is 'email' and the list is ['sms'], so sms is
  // true, email stays false and no switch is offered.
  it.each([
    ['nothing set', {}, { sms: false, whatsapp: false, email: false, identitySwitch: false }],
    ['whatsapp listed, no default', { allowedLoginMethods: ['whatsapp'] }, { sms: false, whatsapp: true, email: false, identitySwitch: false }],
    ['email default without email listed', { defaultOtpLoginMethod: 'email', allowedLoginMethods: ['sms'] }, { sms: true, whatsapp: false, email: false, identitySwitch: false }],
    ['defaultLoginMethod wins over the otp default', { defaultLoginMethod: 'whatsapp', defaultOtpLoginMethod: 'sms' }, { sms: false, whatsapp: true, email: false, identitySwitch: false }],
    ['otp default fills in for an empty defaultLoginMethod', { defaultLoginMethod: '', defaultOtpLoginMethod: 'sms' }, { sms: true, whatsapp: false, email: false, identitySwitch: false }],
    ['all listed', { allowedLoginMethods: ['sms', 'whatsapp', 'email'] }, { sms: true, whatsapp: true, email: true, identitySwitch: true }],
    ['a plain text is searched', { allowedLoginMethods: 'sms,email' }, { sms: true, whatsapp: false, email: true, identitySwitch: true }],
    ['e-mail alone offers no switch', { allowedLoginMethods: ['email'] }, { sms: false, whatsapp: false, email: true, identitySwitch: false }],
  ])('%s', (_name, options, expected) => {
    // Matches only the properties named in a row. The phone flag is in none of them, so it is
    // covered only through identitySwitch.
    expect(availabilityOf(options)).toMatchObject(expected);
  });

  // Only defaultOtpLoginMethod is looked at here, not the allowed list. An e-mail default gives no
  // channel, and an unknown or missing value selects nothing, which leaves the screen's state
  // alone.
  it.each([
    ['sms', { identityType: 'phone', channel: 'sms' }],
    ['whatsapp', { identityType: 'phone', channel: 'whatsapp' }],
    ['email', { identityType: 'email' }],
    ['fax', undefined],
    [undefined, undefined],
  ])('on arrival, default %s selects %j', (method, expected) => {
    expect(arrivalSelection({ defaultOtpLoginMethod: method })).toEqual(expected);
  });

  // The property a marks which input was picked. An empty lower-case record has no id and so loses
  // to the other type, just as null does.
  it.each([
    ['the lower-case type with an id wins', { id: '1', a: 'mixed' }, { id: '2', a: 'lower' }, 'lower'],
    ['the lower-case type without an id loses', { id: '1', a: 'mixed' }, {}, 'mixed'],
    ['the lower-case type missing', { id: '1', a: 'mixed' }, null, 'mixed'],
    ['neither', null, null, undefined],
  ])('%s', (_name, mixed, lower, picked) => {
    // With neither input the result is an empty object and not null, so reading a from it gives
    // undefined instead of throwing.
    expect((pickOptions(mixed, lower) as Record<string, unknown>).a).toBe(picked);
  });
});

/**
 * Builds a reply in the form postToService resolves to: ok stands for the status and body for the
 * decoded data. Leaving out the body gives a reply with no fields.
 */
const reply = (ok: boolean, body: Record<string, unknown> = {}): ServiceReply => ({ ok, body });

describe('service replies count only with their step fields', () => {
  // A success needs requestId as text: the number 5 and a field called id are both refused. On
  // failure only error is read, so a reply with just a message gets the fixed text.
  it.each([
    ['2xx with requestId', reply(true, { requestId: 'r1' }), { ok: true, requestId: 'r1' }],
    ['2xx without requestId', reply(true, { id: 'r1' }), { ok: false, message: 'Cannot send the code at the moment. Please try again later.' }],
    ['2xx with a number requestId', reply(true, { requestId: 5 }), { ok: false, message: 'Cannot send the code at the moment. Please try again later.' }],
    ['4xx with error', reply(false, { error: 'Too many requests' }), { ok: false, message: 'Too many requests' }],
    ['4xx without error', reply(false, { message: 'x' }), { ok: false, message: 'Cannot send the code at the moment. Please try again later.' }],
    ['no reply', undefined, { ok: false, message: 'Cannot send the code at the moment. Please try again later.' }],
  ])('code request: %s', (_name, given, expected) => {
    expect(codeRequestOutcome(given)).toEqual(expected);
  });

  // For a new user the e-mail and password are dropped from the outcome, even when the reply has
  // them. The text 'true' is not accepted as the flag, and as that reply has no sign-in fields
  // either, it ends as 'Invalid OTP'.
  it.each([
    ['2xx new user', reply(true, { isNewUser: true, email: 'a@b.c', password: 'p' }), { ok: true, isNewUser: true }],
    ['2xx known customer', reply(true, { email: 'a@b.c', password: 'p' }), { ok: true, isNewUser: false, signIn: { email: 'a@b.c', password: 'p' } }],
    ['2xx isNewUser as text', reply(true, { isNewUser: 'true' }), { ok: false, message: 'Invalid OTP' }],
    ['2xx without password', reply(true, { email: 'a@b.c' }), { ok: false, message: 'Invalid OTP' }],
    ['2xx empty', reply(true), { ok: false, message: 'Invalid OTP' }],
    ['4xx with error', reply(false, { error: 'The code is not valid' }), { ok: false, message: 'The code is not valid' }],
    ['4xx with only message', reply(false, { message: 'm' }), { ok: false, message: 'Invalid OTP' }],
    ['no reply', undefined, { ok: false, message: 'Invalid OTP' }],
  ])('verification: %s', (_name, given, expected) => {
    expect(verifyOutcome(given)).toEqual(expected);
  });

  // Registration differs from the two steps above: message is preferred to error, and with neither
  // the message stays undefined, with no fixed text in its place.
  it.each([
    ['2xx with sign-in input', reply(true, { email: 'a@b.c', password: 'p' }), { ok: true, signIn: { email: 'a@b.c', password: 'p' } }],
    ['2xx without fields', reply(true, { ok: 1 }), { ok: false, message: undefined }],
    ['4xx message before error', reply(false, { message: 'Email taken', error: 'e' }), { ok: false, message: 'Email taken' }],
    ['4xx error', reply(false, { error: 'Bad code' }), { ok: false, message: 'Bad code' }],
    ['4xx neither', reply(false), { ok: false, message: undefined }],
    ['no reply', undefined, { ok: false, message: undefined }],
  ])('registration: %s', (_name, given, expected) => {
    // toEqual ignores properties that are undefined, so an outcome lacking the message key would
    // pass these rows as well.
    expect(registerOutcome(given)).toEqual(expected);
  });
});

describe('code request', () => {
  // Stays undefined until a test replaces the port, hence the optional call. Restoring in
  // afterEach also covers a test that fails halfway, so the replaced port does not leak into later
  // ones.
  let restore: (() => void) | undefined;
  afterEach(() => restore?.());

  // The first call passes 'whatsapp' along with the e-mail type to show that the channel is left
  // out there. The values hold both fields each time, and only the one of the given type reaches
  // the body.
  it('sends the trimmed identity of the current type only, with a channel for a phone', () => {
    const values = { phone: '+14165550100', email: '  ann@example.com ' };
    expect(codeRequestBody('email', values, 'whatsapp')).toEqual({ identity: 'ann@example.com', identityType: 'email' });
    expect(codeRequestBody('phone', values, 'sms')).toEqual({ identity: '+14165550100', identityType: 'phone', channel: 'sms' });
  });

  it('posts JSON with the shop domain in the query; no reply resolves to nothing', async () => {
    // Each request is recorded before the stub answers or throws, so the length check tells the
    // first call from the second.
    const sent: { url: string; headers?: Record<string, string>; body?: unknown }[] = [];
    restore = overridePort(http, {
      send: async (request) => {
        sent.push(request);
        // The second call fails as a lost connection would. postToService must turn that into
        // undefined and not reject, since the screens await it without a try block.
        if (sent.length > 1) throw new Error('offline');
        return { status: 400, headers: {}, data: { error: 'x' } };
      },
    });
    // Status 400 gives ok false but keeps the decoded body, which is where the outcome functions
    // find the error text.
    expect(await postToService('/api/verify-otp', { requestId: 'r', code: '1' }, 'shop.example')).toEqual({ ok: false, body: { error: 'x' } });
    expect(await postToService('/api/verify-otp', {}, 'shop.example')).toBeUndefined();
    // The pattern is tied to the end of the URL only, so the path and the shop query are checked
    // and the host is left open.
    expect(sent[0].url).toMatch(/\/services\/passwordless\/api\/verify-otp\?shop=shop\.example$/);
    expect(sent[0].headers).toEqual({ 'Content-Type': 'application/json' });
    // The body is sent as JSON text. Parsing it back compares the content without depending on the
    // order of the keys.
    expect(JSON.parse(String(sent[0].body))).toEqual({ requestId: 'r', code: '1' });
  });

  // A number needs its leading + and country code: '4165550100' fails where '+14165550100' passes,
  // and '+1416' is too short. The empty text and undefined are turned away before the parser is
  // called.
  it.each([
    ['+14165550100', true],
    ['4165550100', false],
    ['+1416', false],
    ['', false],
    [undefined, false],
  ])('phone %s valid: %s', (value, valid) => {
    expect(isValidInternationalPhone(value)).toBe(valid);
  });
});
