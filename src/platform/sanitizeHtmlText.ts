/**
 * On a phone there is no document to clean the text in: it is shown as given, in a web view
 * whose JavaScript is off and which opens web addresses only.
 */
export function sanitizeHtmlText(html: string): string {
  return html;
}
