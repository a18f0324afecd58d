import { isRecord } from '@/runtime';

/** Languages whose Storefront code loses the script or region; the endonym tells them apart. */
const CODE_BY_ENDONYM: Record<string, string> = {
  'português (Brasil)': 'PT_BR',
  'português (Portugal)': 'PT_PT',
  简体中文: 'ZH_CN',
  繁體中文: 'ZH_TW',
};

/** The language record with the code its endonym calls for; any other record as it came. */
export function updateISOCode<T>(record: T): T {
  if (!isRecord(record) || typeof record.endonymName !== 'string' || !Object.hasOwn(CODE_BY_ENDONYM, record.endonymName)) return record;
  return { ...record, isoCode: CODE_BY_ENDONYM[record.endonymName] };
}
