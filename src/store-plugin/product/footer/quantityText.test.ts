/*
 * Tables of typed texts check that reading, stepping and adding agree with each other, and that
 * digit-only variant ids, as text or number, give a push topic.
 */
import { describe, expect, it } from 'vitest';
import { quantityForAdd, readQuantity, steppedQuantity } from './quantityText';
import { backInStockTopic } from './backInStockTopic';

describe('quantity text', () => {
  // In '1.9' parsing stops at the dot, so it reads 1. For '-3' a plus gives -2, which the floor of
  // 1 lifts to '1'.
  it.each([
    ['12', 12, '13', '11', 12],
    ['  7abc', 7, '8', '6', 7],
    ['+4', 4, '5', '3', 4],
    ['-3', -3, '1', '1', 1],
    ['0', 0, '1', '1', 1],
    ['1', 1, '2', '1', 1],
    ['', undefined, '1', '1', 1],
    ['abc', undefined, '1', '1', 1],
    ['0x1A', 26, '27', '25', 26],
    ['1.9', 1, '2', '1', 1],
  ])('%j reads %s, plus %s, minus %s, adds %s', (text, read, plus, minus, added) => {
    expect(readQuantity(text)).toBe(read);
    expect(steppedQuantity(text, 1)).toBe(plus);
    expect(steppedQuantity(text, -1)).toBe(minus);
    expect(quantityForAdd(text)).toBe(added);
  });

  it.each([
    ['42', 'back_in_stock_42'],
    [42, 'back_in_stock_42'],
    ['gid://shopify/ProductVariant/42', undefined],
    ['4 2', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('the back-in-stock topic of %j is %s', (id, topic) => {
    expect(backInStockTopic(id)).toBe(topic);
  });
});
