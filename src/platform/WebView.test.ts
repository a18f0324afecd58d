import { describe, expect, it } from 'vitest';
import { bridgeScript, frameSandbox, originAllowed, pageDocument } from './WebView.web';

describe('web view addresses', () => {
  // An undefined list falls back to the http and https defaults. "*" still refuses text that has
  // no web origin, and a pattern is matched against the origin alone, so a matching address inside
  // a query does not count.
  it.each([
    ['https://shop.example.com/a', undefined, true],
    ['http://shop.example.com', undefined, true],
    ['javascript:alert(1)', undefined, false],
    ['data:text/html,<b>x</b>', undefined, false],
    ['file:///etc/passwd', undefined, false],
    ['not a url', ['*'], false],
    ['https://pay.example.com/x', ['https://*.example.com'], true],
    ['https://example.org/x', ['https://*.example.com'], false],
    ['https://evil.com/?https://a.example.com', ['https://*.example.com'], false],
    ['https://a.example.com', ['*'], true],
  ])('%s with %j → %s', (url, list, allowed) => {
    expect(originAllowed(url, list)).toBe(allowed);
  });
});

describe('page-text documents', () => {
  it('puts the bridge and early script before the text and the late script after it, closing tags kept inert', () => {
    const doc = pageDocument({ html: '<p>Hi</p>', baseUrl: 'https://shop.example.com/' }, 'tok', {
      injectedJavaScriptBeforeContentLoaded: 'window.early = 1',
      injectedJavaScript: 'var s = "</script><b>";',
    });
    expect(doc.startsWith('<base href="https://shop.example.com/">')).toBe(true);
    expect(doc.indexOf('ReactNativeWebView')).toBeLessThan(doc.indexOf('window.early'));
    expect(doc.indexOf('window.early')).toBeLessThan(doc.indexOf('<p>Hi</p>'));
    // A literal closing tag would end the inline script early; the added backslash leaves the
    // string's value in JavaScript unchanged.
    expect(doc).toContain('var s = "<\\/script><b>";');
    expect(doc).toContain('"tok"');
  });

  it('carries no scripts when scripts are off, and no base for a non-web address', () => {
    const doc = pageDocument({ html: '<p>Hi</p>', baseUrl: 'javascript:x' }, 'tok', { javaScriptEnabled: false, injectedJavaScript: 'x()' });
    expect(doc).toBe('<p>Hi</p>');
  });
});

describe('frame sandboxes', () => {
  const app = 'https://app.example.com';
  // An undefined origin stands for a page text. Only an origin that is present and differs from
  // the app's gains allow-same-origin; the strings are compared whole, so token order counts.
  it.each([
    ['a page text', undefined, true, 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox'],
    ['a page text without scripts', undefined, false, 'allow-forms allow-popups allow-popups-to-escape-sandbox'],
    ['another origin', 'https://pay.example.com', true, 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-same-origin'],
    ["the app's own origin", app, true, 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox'],
  ])('%s', (_name, pageOrigin, scripts, sandbox) => {
    expect(frameSandbox({ scripts, pageOrigin, appOrigin: app })).toBe(sandbox);
  });
});

describe('the page-text bridge', () => {
  it('tells the app when its page goes, under its token', () => {
    const posted: unknown[] = [];
    const listeners: Record<string, () => void> = {};
    const fakeWindow = { addEventListener: (type: string, fn: () => void) => (listeners[type] = fn) } as Record<string, unknown>;
    const fakeParent = { postMessage: (data: unknown) => posted.push(data) };
    // The parameters shadow the globals of the same names, so the script registers its listeners
    // on the fake window and needs no DOM. With link asking left off, it never touches document.
    new Function('window', 'parent', bridgeScript('tok'))(fakeWindow, fakeParent);
    listeners.pagehide();
    expect(posted).toEqual([{ webViewBridge: 'tok', leaving: true }]);
  });
});
