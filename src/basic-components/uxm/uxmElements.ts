import { Text as RNText } from 'react-native';
import { lazyComponent, type UXMElementMap } from '@/runtime';
import { Actionable } from '@/shell/ui-kit';
import { Icon } from '@/shell/ui-kit';
import { Image, ImageBackground } from '@/shell/ui-kit';
import { Flexbox, View } from '@/shell/ui-kit';
import { kitElement } from './kitElement';
import { MarkupComponent } from './MarkupComponent';
import { MarkupText } from './MarkupText';

// Elements with code or libraries of their own load when markup first uses them.
const views = () => import('./elements/platformViews');
const later = <K extends string>(load: () => Promise<Record<K, React.ComponentType<any>>>, name: K) =>
  lazyComponent(() => load().then((module) => ({ default: module[name] })), {});

/** The plugin's markup elements (kit elements and platform views), in table order. */
export const uxmElements: UXMElementMap = {
  Html: lazyComponent(() => import('./elements/MarkupHtml'), {}),
  Markdown: lazyComponent(() => import('./elements/MarkupMarkdown'), {}),
  Modal: lazyComponent(() => import('./elements/MarkupModal'), {}),
  BottomSheet: later(views, 'MarkupBottomSheet'),
  Container: kitElement(View, 'Container'),
  Text: MarkupText,
  Flexbox: kitElement(Flexbox, 'Flexbox'),
  AnimatedView: later(views, 'MarkupAnimatedView'),
  View: kitElement(View, 'View'),
  Box: kitElement(View, 'Box'),
  Icon: kitElement(Icon, 'Icon'),
  Button: lazyComponent(() => import('./elements/MarkupButton'), {}),
  Actionable: kitElement(Actionable, 'Actionable'),
  Image: kitElement(Image, 'Image'),
  Component: MarkupComponent,
  Collapsible: lazyComponent(() => import('./elements/MarkupCollapsible'), {}),
  RNText: kitElement(RNText, 'RNText'),
  WebView: later(views, 'MarkupWebView'),
  ImageBackground: kitElement(ImageBackground, 'ImageBackground'),
  Lottie: later(views, 'MarkupLottie'),
  LinearGradient: lazyComponent(() => import('./elements/MarkupLinearGradient'), {}),
  Video: later(views, 'MarkupVideo'),
  QRCode: later(views, 'MarkupQRCode'),
  WebOnlyHtmlTag: lazyComponent(() => import('./elements/WebOnlyHtmlTag'), {}),
};
