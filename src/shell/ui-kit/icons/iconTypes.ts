/*
 * Maps an icon type to the component that draws its glyphs. Built-in families sit in a frozen
 * table, and registered ones gather in a module-wide record, so a registration counts only for
 * lookups made after it. The built-in components are created once at module load, so repeated
 * lookups return the same one and React does not remount the glyph.
 */
import { lazyGlyph, type GlyphComponent } from './lazyGlyph';

// The component set's icon-type table, with every glyph family loaded on first use.
// The build points the component set's own table at this module.

const material = lazyGlyph(() => import('react-native-vector-icons/MaterialIcons'), 'MaterialIcons');
/**
 * One component serves both spellings in the table, so the family is not loaded a second time for
 * the other.
 */
const antDesign = lazyGlyph(() => import('react-native-vector-icons/AntDesign'), 'AntDesign');

const FAMILIES: Readonly<Record<string, GlyphComponent>> = Object.freeze({
  zocial: lazyGlyph(() => import('react-native-vector-icons/Zocial'), 'Zocial'),
  octicon: lazyGlyph(() => import('react-native-vector-icons/Octicons'), 'Octicons'),
  material,
  'material-community': lazyGlyph(() => import('react-native-vector-icons/MaterialCommunityIcons'), 'MaterialCommunityIcons'),
  ionicon: lazyGlyph(() => import('react-native-vector-icons/Ionicons'), 'Ionicons'),
  foundation: lazyGlyph(() => import('react-native-vector-icons/Foundation'), 'Foundation'),
  evilicon: lazyGlyph(() => import('react-native-vector-icons/EvilIcons'), 'EvilIcons'),
  entypo: lazyGlyph(() => import('react-native-vector-icons/Entypo'), 'Entypo'),
  'font-awesome': lazyGlyph(() => import('react-native-vector-icons/FontAwesome'), 'FontAwesome'),
  'font-awesome-5': lazyGlyph(() => import('react-native-vector-icons/FontAwesome5'), 'FontAwesome5'),
  'simple-line-icon': lazyGlyph(() => import('react-native-vector-icons/SimpleLineIcons'), 'SimpleLineIcons'),
  feather: lazyGlyph(() => import('react-native-vector-icons/Feather'), 'Feather'),
  antdesign: antDesign,
  'ant-design': antDesign,
  fontisto: lazyGlyph(() => import('react-native-vector-icons/Fontisto'), 'Fontisto'),
});

const customIcons: Record<string, GlyphComponent> = {};

export const registerCustomIconType = (id: string, customIcon: GlyphComponent): void => {
  // A second registration under the same id replaces the first.
  customIcons[id] = customIcon;
};

/** The glyph component of an icon type: a built-in family, a registered one, else Material Icons. */
export default function getIconType(type: string): GlyphComponent {
  // Built-in families are checked first, so registering `feather` cannot replace it. The own-key
  // test keeps a type such as `constructor` from finding an inherited member; it ends at Material
  // Icons.
  if (Object.prototype.hasOwnProperty.call(FAMILIES, type)) return FAMILIES[type];
  if (Object.prototype.hasOwnProperty.call(customIcons, type)) return customIcons[type];
  return material;
}
