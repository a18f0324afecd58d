import { numberFormatData } from '@/platform/numberFormatData';

const loads = new Map<string, Promise<boolean>>();

/** Makes the number-format data of a data-set tag available; each tag is loaded once per run, failures included. */
export function polyfillLocale(tag: string | undefined | null): true | Promise<boolean> {
  if (!tag || tag === 'en') return true;
  let load = loads.get(tag);
  if (!load) {
    load = numberFormatData.loadLocaleData(tag).then(
      (added) => added === true,
      () => false,
    );
    loads.set(tag, load);
  }
  return load;
}
