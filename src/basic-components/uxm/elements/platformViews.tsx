/*
 * Wraps the kit and platform views for use in markup. Because kitElement filters the props, each
 * view receives neither ":" names nor block ids, and shows up as Markup(name).
 */
import { BottomSheet, AnimatedView, WebView } from '@/shell/ui-kit';
import { Lottie } from '@/platform/Lottie';
import { QRCode } from '@/platform/QRCode';
import { Video } from '@/platform/Video';
import { kitElement } from '../kitElement';

export const MarkupBottomSheet = kitElement(BottomSheet, 'BottomSheet');
export const MarkupAnimatedView = kitElement(AnimatedView, 'AnimatedView');
export const MarkupWebView = kitElement(WebView, 'WebView');
export const MarkupLottie = kitElement(Lottie, 'Lottie');
export const MarkupVideo = kitElement(Video, 'Video');
export const MarkupQRCode = kitElement(QRCode, 'QRCode');
