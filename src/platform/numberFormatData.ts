import { shouldPolyfill } from '@formatjs/intl-numberformat/should-polyfill.js';
// The phone's formatter is the formatjs one, with English data from the start.
import '@formatjs/intl-numberformat/polyfill-force.js';
import '@formatjs/intl-numberformat/locale-data/en.js';
import { http } from './http';
import { getShellData } from './shellData';
import { isNumberLocaleData } from './numberLocaleData';
import { deliverErrorReport } from './errorReports';
import type { NumberFormatDataPort } from './numberFormatData.types';

export type { NumberFormatDataPort };

const DEFAULT_BASE = 'https://cdn.jsdelivr.net/npm/@formatjs/intl-numberformat@8.7.0/locale-data';

function base(): string {
  return (getShellData().buildSettings?.numberFormatDataUrl || DEFAULT_BASE).replace(/\/+$/, '');
}

/** On the phone the formatter is the formatjs one: each locale's data is fetched as JSON and added as data. */
export const numberFormatData: NumberFormatDataPort = {
  shouldPolyfill: (locale) => shouldPolyfill(locale),
  async loadLocaleData(tag) {
    try {
      const reply = await http.send({ url: `${base()}/${encodeURIComponent(tag)}.json`, method: 'GET', headers: { Accept: 'application/json' } });
      if (reply.status < 200 || reply.status > 299) return false;
      if (!isNumberLocaleData(reply.data, tag)) {
        deliverErrorReport({ where: 'number-format data', message: `The number-format data for ${tag} is refused: another locale or members missing` });
        return false;
      }
      (Intl.NumberFormat as unknown as { __addLocaleData(data: unknown): void }).__addLocaleData(reply.data);
      return true;
    } catch {
      return false;
    }
  },
};
