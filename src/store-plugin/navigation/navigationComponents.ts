/*
 * Wraps each component of the navigation feature with lazyComponent, pairing a function that
 * imports its module with its statics. The statics arrive through an ordinary import, so they are
 * at hand before the component's module has loaded. navigationEntries then gathers the wrapped
 * components into the list it exports.
 */
import { lazyComponent } from '@/runtime';
import {
  actionableListItemStatics,
  collapsibleTextStatics,
  gridMenuItemStatics,
  handle404Statics,
  homepageHeaderStatics,
  htmlRendererStatics,
  itemDisplayStatics,
  menuListItemStatics,
  menuStatics,
  menuVariationTwoStatics,
  tabMenuStatics,
  textStatics,
  webViewStatics,
} from './navigationStatics';

// Menus, headers, list items and content blocks, each its own chunk.
export const MenuComponent = lazyComponent(() => import('./menus/MenuComponent'), menuStatics);
/**
 * The import sits inside an arrow function, so evaluating this line loads nothing; a bare import()
 * would start the load straight away.
 */
export const MenuVariationTwoComponent = lazyComponent(() => import('./menus/MenuVariationTwoComponent'), menuVariationTwoStatics);
export const MenuListItem = lazyComponent(() => import('./menus/MenuListItem'), menuListItemStatics);
/**
 * The path is a literal in each call because a bundler splits chunks by reading import() paths
 * statically; a helper that computed them would hide the modules from it.
 */
export const TabMenuComponent = lazyComponent(() => import('./menus/TabMenuComponent'), tabMenuStatics);
/**
 * The import resolves to the whole module, not to the component. The menu modules loaded here have
 * a default export beside the named one.
 */
export const GridMenuItemsComponent = lazyComponent(() => import('./menus/GridMenuItemsComponent'), gridMenuItemStatics);
export const HomepageHeaderWithSearchComponent = lazyComponent(() => import('./headers/HomepageHeaderWithSearchComponent'), homepageHeaderStatics);
export const Handle404PathComponent = lazyComponent(() => import('./headers/Handle404PathComponent'), handle404Statics);
export const ActionableListItemWithImageAndDescriptionComponent = lazyComponent(
  () => import('./listItems/ActionableListItemWithImageAndDescriptionComponent'),
  actionableListItemStatics,
);
export const CollapsibleTextComponent = lazyComponent(() => import('./content/CollapsibleTextComponent'), collapsibleTextStatics);
export const HtmlRendererComponent = lazyComponent(() => import('./content/HtmlRendererComponent'), htmlRendererStatics);
export const ItemDisplayWithImageGradientComponent = lazyComponent(() => import('./content/ItemDisplayWithImageGradientComponent'), itemDisplayStatics);
export const TextComponent = lazyComponent(() => import('./content/TextComponent'), textStatics);
/**
 * A component added here also has to go into navigationAppComponents to be listed among the
 * feature's entries.
 */
export const WebViewComponent = lazyComponent(() => import('./webView/WebViewComponent'), webViewStatics);
