import { lazyGlyph, type GlyphComponent } from './lazyGlyph';

// The component set's icon-type table, with every glyph family loaded on first use.
// The build points the component set's own table at this module.

const material = lazyGlyph(() => import('react-native-vector-icons/dist/MaterialIcons'), 'MaterialIcons');
const antDesign = lazyGlyph(() => import('react-native-vector-icons/dist/AntDesign'), 'AntDesign');

const FAMILIES: Readonly<Record<string, GlyphComponent>> = Object.freeze({
  zocial: lazyGlyph(() => import('react-native-vector-icons/dist/Zocial'), 'Zocial'),
  octicon: lazyGlyph(() => import('react-native-vector-icons/dist/Octicons'), 'Octicons'),
  material,
  'material-community': lazyGlyph(() => import('react-native-vector-icons/dist/MaterialCommunityIcons'), 'MaterialCommunityIcons'),
  ionicon: lazyGlyph(() => import('react-native-vector-icons/dist/Ionicons'), 'Ionicons'),
  foundation: lazyGlyph(() => import('react-native-vector-icons/dist/Foundation'), 'Foundation'),
  evilicon: lazyGlyph(() => import('react-native-vector-icons/dist/EvilIcons'), 'EvilIcons'),
  entypo: lazyGlyph(() => import('react-native-vector-icons/dist/Entypo'), 'Entypo'),
  'font-awesome': lazyGlyph(() => import('react-native-vector-icons/dist/FontAwesome'), 'FontAwesome'),
  'font-awesome-5': lazyGlyph(() => import('react-native-vector-icons/dist/FontAwesome5'), 'FontAwesome5'),
  'simple-line-icon': lazyGlyph(() => import('react-native-vector-icons/dist/SimpleLineIcons'), 'SimpleLineIcons'),
  feather: lazyGlyph(() => import('react-native-vector-icons/dist/Feather'), 'Feather'),
  antdesign: antDesign,
  'ant-design': antDesign,
  fontisto: lazyGlyph(() => import('react-native-vector-icons/dist/Fontisto'), 'Fontisto'),
});

const customIcons: Record<string, GlyphComponent> = {};

export const registerCustomIconType = (id: string, customIcon: GlyphComponent): void => {
  customIcons[id] = customIcon;
};

/** The glyph component of an icon type: a built-in family, a registered one, else Material Icons. */
export default function getIconType(type: string): GlyphComponent {
  if (Object.prototype.hasOwnProperty.call(FAMILIES, type)) return FAMILIES[type];
  if (Object.prototype.hasOwnProperty.call(customIcons, type)) return customIcons[type];
  return material;
}
