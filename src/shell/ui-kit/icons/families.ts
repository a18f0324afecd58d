import { registerCustomIconType } from '@rneui/base/dist/helpers/getIconType';
import { loadIconFonts } from '@/platform/fonts';
import { FontAwesome6Glyph } from './fontAwesome6';

// Families of icon references under the component set's names; others keep their name.
const FAMILY_NAMES: Readonly<Record<string, string>> = Object.freeze({
  'material-icons': 'material',
  'material-community-icons': 'material-community',
  'simple-line-icons': 'simple-line-icon',
  ionicons: 'ionicon',
  evilicons: 'evilicon',
  octicons: 'octicon',
});

/** The icon element's family name for the family of a reference. */
export function iconElementFamily(family: string): string {
  return Object.prototype.hasOwnProperty.call(FAMILY_NAMES, family) ? FAMILY_NAMES[family] : family;
}

let ready = false;

/** Registers the families the component set lacks and loads the glyph fonts; once. */
export function setUpIconFamilies(): void {
  if (ready) return;
  ready = true;
  registerCustomIconType('font-awesome-6', FontAwesome6Glyph);
  loadIconFonts();
}
