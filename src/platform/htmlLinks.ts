import { linking } from './linking';
import { deliverErrorReport } from './errorReports';

const OPENABLE = /^(https?:|mailto:|tel:)/i;

/** Whether a link in rendered HTML may be opened: web addresses, mail and phone only. */
export function isOpenableHtmlLink(href: string | undefined | null): href is string {
  return typeof href === 'string' && OPENABLE.test(href.trim());
}

/** Opens a link of rendered HTML through the linking port, never inside the app's own document. */
export function openHtmlLink(href: string | undefined | null): void {
  if (!isOpenableHtmlLink(href)) return;
  linking.openURL(href.trim()).catch((error: unknown) =>
    deliverErrorReport({ where: 'HtmlRenderer.openLink', message: error instanceof Error ? error.message : String(error) }),
  );
}
