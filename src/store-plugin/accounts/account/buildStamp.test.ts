/*
 * Checks buildStamp against fixed version codes, including unusable ones, and under a changed time
 * zone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { buildStamp } from './buildStamp';

describe('build stamp', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // 1704067199 is the last second of 2023 in UTC. '1e20' is a finite number but lies beyond the
  // range of Date, so it yields nothing.
  it.each([
    ['1700000000', 'v23.11.14@22.13'],
    [' 1700000000 ', 'v23.11.14@22.13'],
    ['1704067199', 'v23.12.31@23.59'],
    ['abc', undefined],
    ['', undefined],
    ['   ', undefined],
    ['1', undefined],
    [undefined, undefined],
    ['1e20', undefined],
  ])('%j → %j', (code, stamp) => {
    expect(buildStamp(code)).toBe(stamp);
  });

  it('shows UTC whatever the device zone', () => {
    // This zone is 14 hours ahead of UTC, so local getters would give 12.13 on the 15th.
    process.env.TZ = 'Pacific/Kiritimati';
    expect(buildStamp('1700000000')).toBe('v23.11.14@22.13');
  });
});
