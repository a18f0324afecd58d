/*
 * Runs each converter on a sample name through one table, where every row holds the function, its
 * input and the expected text.
 */
import { describe, expect, it } from 'vitest';
import { camelCase, constantCase, paramCase, pathCase, sentenceCase, singular } from './caseConverters';

describe('case converters', () => {
  it.each([
    [camelCase, 'newsletter subscribers', 'newsletterSubscribers'],
    [constantCase, 'newsletterSubscribers', 'NEWSLETTER_SUBSCRIBERS'],
    [pathCase, 'newsletterSubscribers', 'newsletter/subscribers'],
    [paramCase, 'newsletterSubscribers', 'newsletter-subscribers'],
    [sentenceCase, 'newsletterSubscribers', 'Newsletter subscribers'],
    [singular, 'newsletterSubscribers', 'newsletterSubscriber'],
    [singular, 'categories', 'category'],
  ])('%o(%s) gives %s', (convert, input, expected) => {
    expect(convert(input)).toBe(expected);
  });
});
