import type { AlertButton, AlertPort } from './alert.types';

export type { AlertButton, AlertPort };

const OVERLAY_STYLE =
  'position:fixed;inset:0;z-index:2147483000;display:flex;align-items:center;justify-content:center;background:rgba(0,0,0,0.4);font-family:system-ui,sans-serif';
const BOX_STYLE = 'background:#fff;border-radius:12px;padding:20px;max-width:320px;width:80%;box-shadow:0 4px 24px rgba(0,0,0,0.25)';
const BUTTON_STYLE = 'border:none;background:none;color:#0a66c2;font-size:16px;padding:8px 12px;cursor:pointer';

/** In the browser: an in-app dialog (texts set as text, never as markup); alerts shown together stack. */
export const alert: AlertPort = {
  alert(title, message, buttons) {
    const list: AlertButton[] = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
    const overlay = document.createElement('div');
    overlay.setAttribute('style', OVERLAY_STYLE);
    overlay.setAttribute('data-testid', 'app-alert');
    const box = document.createElement('div');
    box.setAttribute('role', 'alertdialog');
    box.setAttribute('aria-modal', 'true');
    box.setAttribute('style', BOX_STYLE);
    const heading = document.createElement('div');
    heading.setAttribute('data-testid', 'app-alert-title');
    heading.setAttribute('style', 'font-weight:600;font-size:17px;margin-bottom:8px');
    heading.textContent = title;
    box.appendChild(heading);
    if (message) {
      const body = document.createElement('div');
      body.setAttribute('data-testid', 'app-alert-message');
      body.setAttribute('style', 'font-size:14px;color:#333;margin-bottom:16px');
      body.textContent = message;
      box.appendChild(body);
    }
    const row = document.createElement('div');
    row.setAttribute('style', 'display:flex;justify-content:flex-end;gap:8px');
    list.forEach((button, index) => {
      const element = document.createElement('button');
      element.type = 'button';
      element.setAttribute('style', BUTTON_STYLE);
      element.setAttribute('data-testid', `app-alert-button-${index}`);
      element.textContent = button.text;
      element.addEventListener('click', () => {
        overlay.remove();
        button.onPress?.();
      });
      row.appendChild(element);
    });
    box.appendChild(row);
    overlay.appendChild(box);
    document.body.appendChild(overlay);
    (row.firstElementChild as HTMLElement | null)?.focus();
  },
};
