/*
 * Checks that a service address is cut to a base without trailing slashes, or to the empty text
 * when it is not acceptable, and that both settings pass through that check.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getMediaSettings, secureBase } from './mediaSettings';
import { setShellData } from './shellData';

describe('media settings', () => {
  // Shell data outlives a case, so it is emptied for the next one.
  afterEach(() => setShellData({}));

  it.each([
    ['https://cdnjs.cloudflare.com/', 'https://cdnjs.cloudflare.com'],
    ['http://127.0.0.1:4000/services/size-chart', 'http://127.0.0.1:4000/services/size-chart'],
    ['http://cdn.example', ''],
    ['https://user:pw@cdn.example', ''],
    ['https://cdn.example/?x=1', ''],
    ['javascript:alert(1)', ''],
    ['/relative', ''],
    [undefined, ''],
  ])('%s gives %j', (given, base) => {
    expect(secureBase(given)).toBe(base);
  });

  it('reads both from the shell data', () => {
    setShellData({ buildSettings: { sizeChartUrl: 'https://sizes.example/', modelViewerCdnUrl: 'https://cdn.example' } });
    // The slash given after sizes.example is gone, which shows the shell's value was normalised.
    expect(getMediaSettings()).toEqual({ sizeChartUrl: 'https://sizes.example', modelViewerCdnUrl: 'https://cdn.example' });
  });
});
