/*
 * Exercises each condition form against one fixed scope: absent values, flags and texts, triples,
 * and groups. The cases also separate a condition that says nothing, and so takes the default,
 * from one that evaluates to false.
 */
import { describe, expect, it } from 'vitest';
import { checkCondition } from './checkCondition';

/**
 * `total` is a numeric text and `nothing` is a present null, so the tables can test number
 * conversion and absence apart from a missing path.
 */
const scope = {
  user: { isLoggedIn: true, tags: ['vip', 'eu'], name: 'Ann' },
  cart: { count: 3, total: '12.50' },
  page: { id: 'home' },
  flag: false,
  nothing: null,
};

describe('checkCondition', () => {
  it.each([
    ['absent', undefined, true, true],
    ['null', null, false, false],
    ['an empty list', [], true, true],
    ['an unknown shape', { when: 'x' }, false, false],
  ])('%s gives the default', (_name, condition, fallback, expected) => {
    expect(checkCondition(scope, condition, fallback)).toBe(expected);
  });

  it.each([
    [true, true],
    [false, false],
    [0, false],
    [2, true],
    ['', false],
    ['0', false],
    [' False ', false],
    ['null', false],
    ['yes', true],
    ['{{user.isLoggedIn}}', true],
    ['{{flag}}', false],
    ['{{missing.path}}', false],
    ['{{cart.count}}', true],
  ])('%j reads as %s', (condition, expected) => {
    // The default passed is the opposite of the expected result, so a condition wrongly treated as
    // absent would fail its row.
    expect(checkCondition(scope, condition, !expected)).toBe(expected);
  });

  // Equality compares scalars by their text, so 3 matches "3", while ordering converts both sides
  // to numbers: "12.50" > 12 holds, but "Ann" > 1 has no number on the left and fails. A missing
  // path equals null because both count as absent, and an object never equals a text.
  it.each([
    [['page.id', '==', 'home'], true],
    [['page.id', '==', '{{page.id}}'], true],
    [['page.id', '!=', 'home'], false],
    [['cart.count', '==', '3'], true],
    [['user.isLoggedIn', '==', 'true'], true],
    [['cart.total', '>', 12], true],
    [['cart.count', '>=', 3], true],
    [['cart.count', '<', 3], false],
    [['cart.count', '<=', '3'], true],
    [['user.name', '>', 1], false],
    [['page.id', 'in', ['home', 'cart']], true],
    [['page.id', 'in', 'homepage'], true],
    [['missing', 'in', ['home']], false],
    [['user.tags', 'contains', 'vip'], true],
    [['user.name', 'contains', 'nn'], true],
    [['user.tags', 'contains', 'us'], false],
    [['user.name', 'exists'], true],
    [['nothing', 'exists'], false],
    [['nothing', 'exists', false], true],
    [['missing', '==', null], true],
    [['user', '==', 'x'], false],
  ])('triple %j gives %s', (triple, expected) => {
    expect(checkCondition(scope, triple)).toBe(expected);
  });

  // A list whose first entry is a text is read as a triple even when it is too short, so
  // `['page.id']` has an undefined operator and does not match. It does not fall back to the
  // default of true.
  it.each([[['page.id', '~', 'home']], [['page.id']], [['page.id', 'equals', 'home']]])('%j does not match', (triple) => {
    expect(checkCondition(scope, triple)).toBe(false);
  });

  // A list starting with another list is a group, and groups nest: in the last row the inner `any`
  // holds through the "eu" tag, then the outer list also needs the page id to match.
  it.each([
    ['all of a list', [['page.id', '==', 'home'], ['cart.count', '>', 5]], false],
    ['all of a list, all true', [['page.id', '==', 'home'], ['cart.count', '>', 1]], true],
    ['any', { any: [['page.id', '==', 'cart'], ['cart.count', '>', 1]] }, true],
    ['any, none true', { any: [['page.id', '==', 'cart'], false] }, false],
    ['all group', { all: [true, '{{user.isLoggedIn}}'] }, true],
    ['nested', [{ any: [false, ['user.tags', 'contains', 'eu']] }, ['page.id', '==', 'home']], true],
  ])('%s', (_name, condition, expected) => {
    expect(checkCondition(scope, condition)).toBe(expected);
  });

  // The default is true here, so false shows that these conditions were evaluated and did not
  // match.
  it('never throws on odd scopes', () => {
    expect(checkCondition(undefined, ['a.b', '==', 1])).toBe(false);
    expect(checkCondition(null, '{{a}}')).toBe(false);
  });
});
