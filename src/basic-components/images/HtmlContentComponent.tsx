import React, { useMemo } from 'react';
import { htmlValue, useDataSource, useTemplate, type DataSourceSpec } from '@/runtime';
import { sanitizeHtmlText } from '@/platform/sanitizeHtmlText';
import { BaseView, WebView } from '@/shell/ui-kit';

// The frame runs no script and cannot navigate the app; a link opens a new browsing context.
const LINKS_OUTSIDE = '<base target="_blank">';

/** An HTML text, a template over the enclosing scope, in a web view. */
export function HtmlContentComponent({ text, dataSource }: { text?: unknown; dataSource?: DataSourceSpec }) {
  useDataSource(dataSource as DataSourceSpec);
  const render = useTemplate();
  // Scope values (route params, session, shop data) enter the HTML as text, escaped; the whole is
  // then cleaned, and its links open outside the frame, in the browser.
  const html = useMemo(() => LINKS_OUTSIDE + sanitizeHtmlText(typeof text === 'string' ? String(render(text, htmlValue) ?? '') : ''), [render, text]);
  return (
    <BaseView minHeight={50} testID="html-content">
      <WebView source={{ html }} originWhitelist={['http://*', 'https://*']} javaScriptEnabled={false} style={{ minHeight: 300 }} />
    </BaseView>
  );
}

export default HtmlContentComponent;
