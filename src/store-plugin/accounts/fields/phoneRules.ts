import { formatAsYouType, parsePhoneNumber, phoneCallingCode } from '@/runtime';
import { formatInputValue } from './phoneText';

// How the phone field keeps its text, its region and the form value in step.

export interface PhoneView {
  display: string;
  region: string;
}

/** Typing: the text formatted for the region the formatter recognised (the selection moves to it). */
export function typedPhone(text: string, view: PhoneView): PhoneView & { cleared?: true } {
  if (text === '') return { display: '', region: view.region, cleared: true };
  const recognised = formatAsYouType(text, view.region).country ?? '';
  if (recognised === view.region) return { display: formatInputValue(text, view.region), region: view.region };
  return { display: formatInputValue(text, recognised || undefined), region: recognised || view.region };
}

/** The E.164 value the display text reads as with the selected region, or nothing (value left alone). */
export function outboundValue(view: PhoneView): string | undefined {
  try {
    return parsePhoneNumber(view.display, view.region)?.number;
  } catch {
    return undefined;
  }
}

/** What a new form value changes of the view; a value the field has just written changes nothing. */
export function inboundView(value: unknown, view: PhoneView): Partial<PhoneView> {
  try {
    const text = value === undefined || value === null ? '' : String(value);
    if (text === '') return view.display === '' ? {} : { display: '' };
    const stored = parsePhoneNumber(text);
    if (!stored) return { display: formatInputValue(text, view.region) };
    const shown = parsePhoneNumber(view.display, view.region);
    const region = stored.country ?? view.region;
    const next: Partial<PhoneView> = {};
    if (stored.nationalNumber !== shown?.nationalNumber) next.display = formatInputValue(stored.nationalNumber, region);
    if (stored.countryCallingCode !== shown?.countryCallingCode) next.region = region;
    return next;
  } catch {
    return {};
  }
}

/** The region the allowed list forces: its first code when the selection is empty or not in it. */
export function allowedRegion(region: string, allowed: readonly string[] | undefined): string {
  if (!allowed || allowed.length === 0) return region;
  return region && allowed.includes(region) ? region : allowed[0];
}

/** Picking a country: an international text gets the country's calling code before the same national digits. */
export function pickedCountry(code: string, view: PhoneView): PhoneView {
  const read = formatAsYouType(view.display);
  if (!read.isInternational) return { display: view.display, region: code };
  return { display: formatInputValue(`+${phoneCallingCode(code)} ${read.nationalDigits}`, code), region: code };
}
