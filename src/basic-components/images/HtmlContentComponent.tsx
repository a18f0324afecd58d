import React, { useMemo } from 'react';
import { useDataSource, useTemplate, type DataSourceSpec } from '@/runtime';
import { sanitizeHtmlText } from '@/platform/sanitizeHtmlText';
import { BaseView, WebView } from '@/shell/ui-kit';

/** An HTML text, a template over the enclosing scope, in a web view. */
export function HtmlContentComponent({ text, dataSource }: { text?: unknown; dataSource?: DataSourceSpec }) {
  useDataSource(dataSource as DataSourceSpec);
  const render = useTemplate();
  // Scope values enter the text unescaped: the result is cleaned before it is shown.
  const html = useMemo(() => sanitizeHtmlText(typeof text === 'string' ? String(render(text) ?? '') : ''), [render, text]);
  return (
    <BaseView minHeight={50} testID="html-content">
      <WebView source={{ html }} originWhitelist={['http://*', 'https://*']} javaScriptEnabled={false} style={{ minHeight: 300 }} />
    </BaseView>
  );
}

export default HtmlContentComponent;
