import { sanitizeHtml } from './sanitizeHtml';

/** Shop HTML made safe, as text (inline `style` attributes kept). */
export function sanitizeHtmlText(html: string): string {
  const box = document.createElement('div');
  box.appendChild(sanitizeHtml(html));
  return box.innerHTML;
}
