/*
 * Checks the plugin's default text table and how the translation instance answers from it, then
 * the analytics helper. The table is tested directly for its size, order and key names, and
 * through the instance for filled-in placeholders and fallback. The translation instance and the
 * analytics bus are shared, so tests that change the language or listen for events undo that
 * themselves.
 */
import { describe, expect, it } from 'vitest';
import { analytics, i18nInstance } from '@/runtime';
import '../manifest';
import { defaultEnglishStrings } from './defaultEnglishStrings';
import { defaultTranslationBundles } from './translations';
import { trackEvent } from './trackEvent';

describe('the store plugin texts', () => {
  it('holds 245 keys under the one language "default", misspelled keys included', () => {
    expect(Object.keys(defaultTranslationBundles)).toEqual(['default']);
    expect(defaultTranslationBundles.default).toBe(defaultEnglishStrings);
    const keys = Object.keys(defaultEnglishStrings);
    expect(keys).toHaveLength(245);
    // Pins the insertion order at three positions, so moving keys fails as well as adding them.
    expect([keys[0], keys[1], keys[242]]).toEqual(['ADD_TO_CART', 'CART', 'COUNTRIES']);
    // Keys are looked up by exact name, so correcting a spelling would rename the key.
    for (const key of ['SORT_OPTION_LABEL_RELEVENCE', 'MAINTENANCE_MODE_PASSWORD_INPUT_PLACHOLDER', 'MAINTANCE_MODE_SIGN_UP_SUCCESS_ALERT_TITLE', 'ACCOUNT_DELETE_CONFORMATION_YES_BUTTON_TITLE', 'REST_PASSWORD_ALERT_TITLE']) {
      expect(defaultEnglishStrings).toHaveProperty(key);
    }
    expect(Object.values(defaultEnglishStrings).every((text) => typeof text === 'string' && text !== '')).toBe(true);
  });

  it.each([
    ['FORM_VALIDATION_REQUIRED_FIELD_ERROR_MESSAGE', { field_name: 'Email' }, 'Email is required'],
    ['FORM_VALIDATION_VALID_ERROR_MESSAGE', { field_name: 'email' }, 'Must be a valid email '],
    ['WISHLIST_ITEMS_AVAILABLE', { count: 3 }, '3 items available'],
    ['SEARCH_RESULT_TITLE_TEXT', { search_term: 'mugs' }, 'Search results for mugs'],
    ['SELECTION_OF_DISABLED_DAY_ERROR_MESSAGE', { days_of_week: 'Mondays' }, 'Only Mondays can be selected'],
    ['ORDER_FULFILLMENT_STATUS_IN_PROGRESS', {}, 'In Progress'],
    ['ORDER_FINANCIAL_STATUS_PARTIALLY_REFUNDED', {}, 'Partially Refunded'],
    ['SEARCH_FOR_PRODUCTS', {}, 'Search for products'],
    ['NOT_A_MEMBER', {}, 'Not a member ?'],
  ])('%s reads "%s"', (key, values, text) => {
    expect(i18nInstance.t(key, values)).toBe(text);
  });

  it('holds the fourteen order statuses', () => {
    const statuses = Object.keys(defaultEnglishStrings).filter((key) => /^ORDER_(FULFILLMENT|FINANCIAL)_STATUS_/.test(key));
    expect(statuses).toHaveLength(14);
  });

  it('lets configured texts of the current language win and falls back to the table for the rest', async () => {
    // Only `CLEAR` exists in this language, so the sort label has to come from the default table.
    i18nInstance.addResources('nb', 'common', { CLEAR: 'Tøm' });
    await i18nInstance.changeLanguage('nb');
    try {
      expect([i18nInstance.t('CLEAR'), i18nInstance.t('PRODUCTS_SORT_BUTTON_LABEL')]).toEqual(['Tøm', 'Sort']);
    } finally {
      // Runs even when the expectation fails; otherwise later tests would read the wrong language.
      await i18nInstance.changeLanguage('default');
    }
  });
});

describe('trackEvent', () => {
  it('posts the event on the analytics bus', () => {
    const heard: unknown[] = [];
    // Nothing is awaited before the check, so the bus has to deliver the event synchronously.
    const stop = analytics.onTrack((name, params) => heard.push([name, params]));
    trackEvent({ eventName: 'Search', params: { query: 'mugs' } });
    stop();
    expect(heard).toEqual([['Search', { query: 'mugs' }]]);
  });
});
