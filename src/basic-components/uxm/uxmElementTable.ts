import { Text as RNText } from 'react-native';
import type { UXMElementMap } from '@/runtime';
import { Actionable } from '@/shell/ui-kit';
import { Icon } from '@/shell/ui-kit';
import { Image, ImageBackground } from '@/shell/ui-kit';
import { Flexbox, View } from '@/shell/ui-kit';
import { kitElement } from './kitElement';
import { MarkupComponent } from './MarkupComponent';
import { MarkupText } from './MarkupText';

/** The code of the plugin's markup elements (kit elements and platform views), loaded with the first one rendered. */
export const uxmElementTable: UXMElementMap = {
  Container: kitElement(View, 'Container'),
  Text: MarkupText,
  Flexbox: kitElement(Flexbox, 'Flexbox'),
  View: kitElement(View, 'View'),
  Box: kitElement(View, 'Box'),
  Icon: kitElement(Icon, 'Icon'),
  Actionable: kitElement(Actionable, 'Actionable'),
  Image: kitElement(Image, 'Image'),
  Component: MarkupComponent,
  RNText: kitElement(RNText, 'RNText'),
  ImageBackground: kitElement(ImageBackground, 'ImageBackground'),
};
