/*
 * Builds a full-screen overlay around a native date or time input and settles a promise with the
 * shopper's choice. The starting date is written into the input as text, and on OK
 * `readPickerInput` turns the text back into a local `Date`. OK, Cancel and a click on the
 * backdrop all end in one `finish` function, which removes the overlay and resolves.
 */
import type { DateTimePickerPort, DateTimePickerRequest, DateTimePickerResult } from './dateTimePicker.types';

export type { DateTimePickerPort, DateTimePickerRequest, DateTimePickerResult };

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local parts, because an ISO string is in UTC and could name the neighbouring day.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const timeText = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}`;
const valid = (d: Date | undefined): d is Date => d instanceof Date && !Number.isNaN(d.getTime());

/** The moment an input's text names: a local day at midnight, or today at the chosen time. */
export function readPickerInput(mode: 'date' | 'time', text: string, base: Date): Date | undefined {
  if (mode === 'date') {
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    // Months count from 0 in `Date`, so "2024-03-05" becomes `new Date(2024, 2, 5)`, local
    // midnight on 5 March.
    return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : undefined;
  }
  const m = /^(\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text);
  if (!m) return undefined;
  // Works on a copy, since `setHours` changes its object and `base` may be the caller's own value.
  // With "09:30" the day stays that of `base` and the time becomes 09:30:00.000.
  const d = new Date(base.getTime());
  d.setHours(Number(m[1]), Number(m[2]), Number(m[3] ?? 0), 0);
  return d;
}

function button(label: string, testId: string): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.textContent = label;
  element.dataset.testid = testId;
  element.style.cssText = 'margin:8px;padding:8px 16px;font-size:16px';
  return element;
}

/** In the browser: an overlay with the browser's own date or time input and OK / Cancel. */
export const dateTimePicker: DateTimePickerPort = {
  open({ mode, value, minimumDate, maximumDate }: DateTimePickerRequest) {
    return new Promise<DateTimePickerResult>((resolve) => {
      // An invalid value would put NaN into the input's text, so the current moment is used.
      const base = valid(value) ? value : new Date();
      const overlay = document.createElement('div');
      overlay.dataset.testid = 'date-time-picker';
      overlay.style.cssText =
        'position:fixed;inset:0;z-index:2147483000;background:rgba(0,0,0,0.4);display:flex;align-items:center;justify-content:center';
      const panel = document.createElement('div');
      panel.style.cssText = 'background:#fff;border-radius:8px;padding:16px;display:flex;flex-direction:column;align-items:center';
      const input = document.createElement('input');
      input.type = mode;
      input.dataset.testid = 'date-time-picker-input';
      input.style.cssText = 'font-size:18px;padding:8px';
      input.value = mode === 'date' ? dayText(base) : timeText(base);
      if (mode === 'date') {
        if (valid(minimumDate)) input.min = dayText(minimumDate);
        if (valid(maximumDate)) input.max = dayText(maximumDate);
      }
      const ok = button('OK', 'date-time-picker-ok');
      const cancel = button('Cancel', 'date-time-picker-cancel');
      const row = document.createElement('div');
      row.append(cancel, ok);
      panel.append(input, row);
      overlay.append(panel);
      let settled = false;
      const finish = (result: DateTimePickerResult) => {
        // Only the first outcome counts; later clicks change nothing.
        if (settled) return;
        settled = true;
        overlay.remove();
        resolve(result);
      };
      ok.addEventListener('click', () => {
        const date = readPickerInput(mode, input.value, base);
        if (!date) return finish({ type: 'dismissed' });
        // Zero-padded year-month-day texts sort as dates do: "2024-03-09" is less than
        // "2024-03-10". Out of range, the overlay stays open and the promise pending, so the
        // shopper can choose again.
        if (mode === 'date' && ((valid(minimumDate) && input.value < dayText(minimumDate)) || (valid(maximumDate) && input.value > dayText(maximumDate)))) return;
        finish({ type: 'set', date });
      });
      cancel.addEventListener('click', () => finish({ type: 'dismissed' }));
      overlay.addEventListener('click', (event) => {
        // Clicks inside the panel bubble up to here too, so only one on the backdrop itself
        // dismisses.
        if (event.target === overlay) finish({ type: 'dismissed' });
      });
      document.body.append(overlay);
      // Focus takes effect only once the input is in the document.
      input.focus();
    });
  },
};
