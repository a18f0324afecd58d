import { httpClient, isRecord, reportError } from '@/runtime';
import { getShellData } from '@/platform/shellData';

const DEFAULT_BASE = 'https://ipinfo.io';

let lookup: Promise<string | undefined> | undefined;

function base(): string {
  return (getShellData().buildSettings?.ipInfoUrl || DEFAULT_BASE).replace(/\/+$/, '');
}

/** The country of the device's IP address, looked up once per run (a failed lookup is tried again next time). */
export class IpInfo {
  static getCountryCode(): Promise<string | undefined> {
    lookup ??= httpClient.get(`${base()}/json`).then(
      (reply) => {
        const country = isRecord(reply.data) ? reply.data.country : undefined;
        return typeof country === 'string' && country !== '' ? country : undefined;
      },
      (error: unknown) => {
        lookup = undefined;
        reportError(error, 'IpInfo.getCountryCode');
        return undefined;
      },
    );
    return lookup;
  }

  /** Forgets the held answer (tests). */
  static reset(): void {
    lookup = undefined;
  }
}
