import { lazyGlyph } from './lazyGlyph';

/** The Font Awesome 6 glyph component, as the component set's icon element draws it; loaded on the first glyph drawn. */
export const FontAwesome6Glyph = lazyGlyph(() => import('react-native-vector-icons/FontAwesome6'), 'FontAwesome6');
