import { fileSystem } from './fileSystem';
import type { InjectedFileKind, WebViewInjectionPort } from './webViewInjection.types';

export type { InjectedFileKind, WebViewInjectionPort };

/** In the browser a frame cannot load the in-memory document folder: the copy goes in as text. */
export const webViewInjection: WebViewInjectionPort = {
  async injectionScript(kind, path) {
    const text = await fileSystem.readFile(path, 'utf8');
    const tag = kind === 'script' ? 'script' : 'style';
    return `(function () { var e = document.createElement(${JSON.stringify(tag)}); e.textContent = ${JSON.stringify(text)}; document.head.appendChild(e); })(); true;`;
  },
};
