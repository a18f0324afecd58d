/*
 * Makes the icon fonts usable in the browser by adding one style element with a rule per font. The
 * `?url` imports supply each font file's address rather than its contents, and a table pairs those
 * addresses with family names. The loader turns the table into CSS, and the element's ID marks the
 * work as done.
 */
import AntDesign from 'react-native-vector-icons/Fonts/AntDesign.ttf?url';
import Entypo from 'react-native-vector-icons/Fonts/Entypo.ttf?url';
import EvilIcons from 'react-native-vector-icons/Fonts/EvilIcons.ttf?url';
import Feather from 'react-native-vector-icons/Fonts/Feather.ttf?url';
import FontAwesome from 'react-native-vector-icons/Fonts/FontAwesome.ttf?url';
import FontAwesome5Brands from 'react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf?url';
import FontAwesome5Regular from 'react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf?url';
import FontAwesome5Solid from 'react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf?url';
import FontAwesome6Brands from 'react-native-vector-icons/Fonts/FontAwesome6_Brands.ttf?url';
import FontAwesome6Regular from 'react-native-vector-icons/Fonts/FontAwesome6_Regular.ttf?url';
import FontAwesome6Solid from 'react-native-vector-icons/Fonts/FontAwesome6_Solid.ttf?url';
import Fontisto from 'react-native-vector-icons/Fonts/Fontisto.ttf?url';
import Foundation from 'react-native-vector-icons/Fonts/Foundation.ttf?url';
import Ionicons from 'react-native-vector-icons/Fonts/Ionicons.ttf?url';
import MaterialCommunityIcons from 'react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf?url';
import MaterialIcons from 'react-native-vector-icons/Fonts/MaterialIcons.ttf?url';
import Octicons from 'react-native-vector-icons/Fonts/Octicons.ttf?url';
import SimpleLineIcons from 'react-native-vector-icons/Fonts/SimpleLineIcons.ttf?url';
import Zocial from 'react-native-vector-icons/Fonts/Zocial.ttf?url';
import type { LoadIconFonts } from './fonts.types';

export type { LoadIconFonts };

// On the web the glyph components name the font by its file's base name.
const ICON_FONTS: Record<string, string> = {
  AntDesign,
  Entypo,
  EvilIcons,
  Feather,
  FontAwesome,
  FontAwesome5_Brands: FontAwesome5Brands,
  FontAwesome5_Regular: FontAwesome5Regular,
  FontAwesome5_Solid: FontAwesome5Solid,
  FontAwesome6_Brands: FontAwesome6Brands,
  FontAwesome6_Regular: FontAwesome6Regular,
  FontAwesome6_Solid: FontAwesome6Solid,
  Fontisto,
  Foundation,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  Octicons,
  SimpleLineIcons,
  Zocial,
};

/**
 * Serves both as the ID of the added element and as the test for an earlier run, so the two uses
 * must stay the same.
 */
const STYLE_ID = 'icon-fonts';

/** Adds the @font-face rules of every glyph font once. */
export const loadIconFonts: LoadIconFonts = () => {
  // Does nothing where there is no DOM, or when the element is already in the document, so
  // repeated calls add no duplicate rules.
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  // Each table key becomes the family name as written: `FontAwesome5_Solid` gives
  // `font-family:"FontAwesome5_Solid"`. Changing a key would leave icons asking for the old name
  // without a font. With `font-display:block` the browser at first hides the glyphs while a font
  // loads instead of showing a fallback character.
  style.textContent = Object.entries(ICON_FONTS)
    .map(([family, url]) => `@font-face{font-family:"${family}";src:url("${url}") format("truetype");font-display:block;}`)
    .join('\n');
  document.head.appendChild(style);
};
