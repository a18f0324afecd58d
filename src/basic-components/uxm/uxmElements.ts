import { lazyComponent, type UXMElementMap } from '@/runtime';

// Elements with code or libraries of their own load when markup first uses them.
const views = () => import('./elements/platformViews');
const later = <K extends string>(load: () => Promise<Record<K, React.ComponentType<any>>>, name: K) =>
  lazyComponent(() => load().then((module) => ({ default: module[name] })), {});

// The kit elements' code is one chunk, loaded when markup first renders one of them.
const kitTable = () => import('./uxmElementTable').then((module) => module.uxmElementTable);
const kit = (name: string) => lazyComponent(() => kitTable().then((table) => ({ default: table[name] as never })), { displayName: name });

/** The plugin's markup elements (kit elements and platform views), in table order. */
export const uxmElements: UXMElementMap = {
  Html: lazyComponent(() => import('./elements/MarkupHtml'), {}),
  Markdown: lazyComponent(() => import('./elements/MarkupMarkdown'), {}),
  Modal: lazyComponent(() => import('./elements/MarkupModal'), {}),
  BottomSheet: later(views, 'MarkupBottomSheet'),
  Container: kit('Container'),
  Text: kit('Text'),
  Flexbox: kit('Flexbox'),
  AnimatedView: later(views, 'MarkupAnimatedView'),
  View: kit('View'),
  Box: kit('Box'),
  Icon: kit('Icon'),
  Button: lazyComponent(() => import('./elements/MarkupButton'), {}),
  Actionable: kit('Actionable'),
  Image: kit('Image'),
  Component: kit('Component'),
  Collapsible: lazyComponent(() => import('./elements/MarkupCollapsible'), {}),
  RNText: kit('RNText'),
  WebView: later(views, 'MarkupWebView'),
  ImageBackground: kit('ImageBackground'),
  Lottie: later(views, 'MarkupLottie'),
  LinearGradient: lazyComponent(() => import('./elements/MarkupLinearGradient'), {}),
  Video: later(views, 'MarkupVideo'),
  QRCode: later(views, 'MarkupQRCode'),
  WebOnlyHtmlTag: lazyComponent(() => import('./elements/WebOnlyHtmlTag'), {}),
};
