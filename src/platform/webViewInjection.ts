import type { InjectedFileKind, WebViewInjectionPort } from './webViewInjection.types';

export type { InjectedFileKind, WebViewInjectionPort };

const element = (kind: InjectedFileKind, path: string) =>
  kind === 'script'
    ? `var e = document.createElement('script'); e.src = ${JSON.stringify(path)};`
    : `var e = document.createElement('link'); e.rel = 'stylesheet'; e.href = ${JSON.stringify(path)};`;

/** On a phone: the page loads the copy from the document folder by its path. */
export const webViewInjection: WebViewInjectionPort = {
  injectionScript: async (kind, path) => `(function () { ${element(kind, path)} document.head.appendChild(e); })(); true;`,
};
