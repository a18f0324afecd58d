import { camelCase, constantCase, kebabCase, pathCase, sentenceCase } from 'change-case';
import pluralize from 'pluralize';

export { camelCase, constantCase, pathCase, sentenceCase };

/** Words in lower case joined by "-". */
export const paramCase = kebabCase;
export { kebabCase };

/** The singular of an English plural ("newsletterSubscribers" → "newsletterSubscriber"). */
export function singular(word: string): string {
  return pluralize.singular(word);
}
