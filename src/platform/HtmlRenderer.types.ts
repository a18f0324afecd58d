import type { TextStyle } from 'react-native';

/** Styles the renderer understands: text colour, font size, weight, margins and the like. */
export type HtmlTextStyle = Pick<
  TextStyle,
  | 'color'
  | 'fontSize'
  | 'fontWeight'
  | 'fontStyle'
  | 'fontFamily'
  | 'lineHeight'
  | 'textAlign'
  | 'textDecorationLine'
  | 'margin'
  | 'marginTop'
  | 'marginBottom'
  | 'marginLeft'
  | 'marginRight'
  | 'marginHorizontal'
  | 'marginVertical'
  | 'padding'
  | 'backgroundColor'
>;

export interface HtmlRendererProps {
  source: { html: string };
  /** Width in points the content must fit in. */
  contentWidth: number;
  baseStyle?: HtmlTextStyle;
  /** Text styles by tag name ("b", "p", "a"…). */
  tagsStyles?: Record<string, HtmlTextStyle>;
  /** Text styles by class name (the rich-text editor's alignment classes, for one). */
  classesStyles?: Record<string, HtmlTextStyle>;
  /** CSS properties (camel case, such as "maxWidth") left out of the HTML's own styles. */
  ignoredStyles?: string[];
  /** Lays lists out right to left. */
  rtlLists?: boolean;
  /** Opens a pressed link in place of the linking port (which opens web, mail and phone addresses). */
  onLinkPress?: (href: string) => void;
  testID?: string;
}
