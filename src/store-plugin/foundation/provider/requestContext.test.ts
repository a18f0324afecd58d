/*
 * Checks how the request country and language are settled and how a translation tag is built from
 * them. The device's languages and the IP country go in as plain functions, so the table tests
 * need neither a device nor a network, while the real locale matcher does the matching. Only the
 * IpInfo test goes through the HTTP port, which it replaces with a double. IpInfo keeps its answer
 * between calls, so it has to be reset after each test.
 */
import { match } from '@formatjs/intl-localematcher';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http } from '@/platform/http';
import { overridePort } from '@/platform/port';
import { createHttpDouble, jsonReply } from '@/platform/doubles';
import { IpInfo } from './IpInfo';
import { requestCountry, requestLanguage, translationTag } from './requestContext';
import { shopifyLanguageCodes, shopifyLanguageTags } from './shopifyLanguageCodes';

/**
 * Set only by the test that overrides the HTTP port, hence the optional call in the clean-up.
 */
let restore: (() => void) | undefined;
afterEach(() => {
  restore?.();
  IpInfo.reset();
});

describe('request language', () => {
  it.each([
    [false, 'FR', ['fr-FR'], null],
    [true, 'FR', ['pt-BR'], 'FR'],
    [true, 'default', ['pt-BR', 'en'], 'PT_BR'],
    [true, '', ['de-AT'], 'DE'],
    [true, '', ['zh-Hant-TW'], 'ZH_TW'],
    [true, '', ['tlh'], null],
    [true, '', [], null],
    [true, '', ['not a tag'], null],
  ])('switch %s, session %j, device %j → %s', (on, session, device, expected) => {
    // With the switch off, or with a session choice, the device list has no say: "FR" wins over
    // pt-BR. "default" and an empty string count as no choice. "tlh" ends in null because a match
    // in another language is refused.
    expect(requestLanguage(on, session, () => device, match)).toBe(expected);
  });

  it('offers 144 tags whose codes are the tags upper-cased', () => {
    expect(shopifyLanguageTags).toHaveLength(144);
    // A hyphen in the tag becomes an underscore in the code: pt-BR gives PT_BR.
    expect([shopifyLanguageCodes['pt-BR'].code, shopifyLanguageCodes.fil.code, shopifyLanguageCodes.ckb.code]).toEqual(['PT_BR', 'FIL', 'CKB']);
    expect([shopifyLanguageCodes.bn.name, shopifyLanguageCodes.nb.name, shopifyLanguageCodes.mi.name]).toEqual(['Bangla', 'Norwegian (Bokmål)', 'Māori']);
  });
});

describe('request country', () => {
  it.each([
    [false, 'CA', 'US', null, 0],
    [true, 'CA', 'US', 'CA', 0],
    [true, 'default', 'DE', 'DE', 1],
    [true, '', 'XX', null, 1],
    [true, '', undefined, null, 1],
  ])('switch %s, session %j, IP %j → %s', async (on, session, ip, expected, lookups) => {
    // The spy counts calls because the lookup must be skipped when the switch is off or the
    // session has chosen. "XX" is looked up once and still gives null, as it is no known country
    // code.
    const lookup = vi.fn(async () => ip);
    expect(await requestCountry(on, session, lookup)).toBe(expected);
    expect(lookup).toHaveBeenCalledTimes(lookups);
  });

  it('looks the IP country up once, and again after a failure', async () => {
    // Read at each request, so flipping it changes the next reply without a new double.
    let fail = true;
    const double = createHttpDouble(() => (fail ? jsonReply({}, 500) : jsonReply({ country: 'FR' })));
    restore = overridePort(http, { send: double.port.send });
    const reported = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await IpInfo.getCountryCode()).toBeUndefined();
    fail = false;
    // Two calls started together must share one request.
    expect(await Promise.all([IpInfo.getCountryCode(), IpInfo.getCountryCode()])).toEqual(['FR', 'FR']);
    expect(await IpInfo.getCountryCode()).toBe('FR');
    // Four calls make two requests: the failed one, then one shared by the pair and reused by the
    // last call.
    expect(double.requests.map((r) => r.url)).toEqual(['https://ipinfo.io/json', 'https://ipinfo.io/json']);
    reported.mockRestore();
  });
});

describe('translation tag', () => {
  it.each([
    ['EN', 'US', 'en-US'],
    ['EN', '', 'en'],
    ['PT_BR', 'PT', 'pt-BR'],
    ['DE', null, 'de'],
  ])('%s with %s → %s', (language, country, tag) => {
    // The tag keeps the first two non-empty parts of language, region and country. PT_BR with PT
    // has pt, BR and PT, so the country is dropped and pt-BR remains.
    expect(translationTag(language, country)).toBe(tag);
  });
});
