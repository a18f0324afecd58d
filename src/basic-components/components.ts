/*
 * Joins each basic component's static description to a loader for its code, then lists the results
 * for the plugin. The descriptions are imported directly and so are present from the start, while
 * the code behind each import() waits until it is needed. Adding a component takes three steps:
 * its statics, a lazyComponent line and an entry in basicComponents. UXMComponent comes ready-made
 * from ./uxm and is only placed in the list.
 */
import { lazyComponent, type AppComponent } from '@/runtime';
import { cardListItemStatics, cardWithImageAndTextStatics, categoryListItemStatics, contactListItemStatics, detailsStatics } from './cards/cardStatics';
import { emptyStateStatics } from './emptyState/emptyStateStatics';
import { footerTabsStatics } from './footerTabs/footerTabsStatics';
import { gridStatics, listStatics } from './grid/gridStatics';
import * as headers from './headers/headerStatics';
import * as images from './images/imageStatics';
import { carouselStatics, sliderStatics, textStatics } from './sliders/sliderStatics';
import { drawerCollapsibleMenuStatics, drawerLayoutStatics, drawerMainMenuStatics } from './drawer/drawerStatics';
import { UXMComponent } from './uxm';

// Each component's code is its own chunk, fetched when a page first renders it.

export const CardListItemComponent = lazyComponent(() => import('./cards/CardListItemComponent'), cardListItemStatics);
/**
 * The result carries the uuid from its statics and a preload() that fetches the code early; the
 * card tests rely on both.
 */
export const CardWithImageAndTextComponent = lazyComponent(() => import('./cards/CardWithImageAndTextComponent'), cardWithImageAndTextStatics);
/**
 * The path stays a literal in each import() call because the bundler reads it to split off the
 * chunk; a path passed in as a variable would not tell it which file to split.
 */
export const CategoryListItemComponent = lazyComponent(() => import('./cards/CategoryListItemComponent'), categoryListItemStatics);
export const ContactListItemComponent = lazyComponent(() => import('./cards/ContactListItemComponent'), contactListItemStatics);
/**
 * Of type 'block', unlike the other cards, which are list items: it loads its own record from a
 * dataSource instead of reading a row from the scope.
 */
export const DetailsComponent = lazyComponent(() => import('./cards/DetailsComponent'), detailsStatics);
export const EmptyStateComponent = lazyComponent(() => import('./emptyState/EmptyStateComponent'), emptyStateStatics);
export const FooterTabsMenuComponent = lazyComponent(() => import('./footerTabs/FooterTabsMenuComponent'), footerTabsStatics);
export const GridComponent = lazyComponent(() => import('./grid/GridComponent'), gridStatics);
/**
 * Declared beside the grid because their statics share a module, but registered after the image
 * components: the order of these declarations has no effect, only that of the list below.
 */
export const ListComponent = lazyComponent(() => import('./grid/ListComponent'), listStatics);

export const CarouselComponent = lazyComponent(() => import('./sliders/CarouselComponent'), carouselStatics);
/**
 * The three drawer parts share one statics module, yet each has its own chunk, so a page can use
 * the layout without fetching either menu.
 */
export const DrawerCollapsibleMenuComponent = lazyComponent(() => import('./drawer/DrawerCollapsibleMenuComponent'), drawerCollapsibleMenuStatics);
export const DrawerLayoutComponent = lazyComponent(() => import('./drawer/DrawerLayoutComponent'), drawerLayoutStatics);
export const DrawerMainMenuComponent = lazyComponent(() => import('./drawer/DrawerMainMenuComponent'), drawerMainMenuStatics);
/**
 * Header statics come through the namespace import and follow the component's name, so
 * HeaderWithButtonComponent pairs with headers.headerWithButtonStatics. A mismatched pair could
 * still compile and would register the code under another component's uuid.
 */
export const HeaderWithButtonComponent = lazyComponent(() => import('./headers/HeaderWithButtonComponent'), headers.headerWithButtonStatics);
export const HeaderWithIconAndTextComponent = lazyComponent(() => import('./headers/HeaderWithIconAndTextComponent'), headers.headerWithIconAndTextStatics);
export const HeaderWithSearchBarComponent = lazyComponent(() => import('./headers/HeaderWithSearchBarComponent'), headers.headerWithSearchBarStatics);
export const HeaderWithTitleComponent = lazyComponent(() => import('./headers/HeaderWithTitleComponent'), headers.headerWithTitleStatics);
/**
 * Lives in the images folder and takes its statics from there, although it shows HTML content.
 */
export const HtmlContentComponent = lazyComponent(() => import('./images/HtmlContentComponent'), images.htmlContentStatics);
export const ImageComponent = lazyComponent(() => import('./images/ImageComponent'), images.imageStatics);
export const ImageCarouselComponent = lazyComponent(() => import('./images/ImageCarouselComponent'), images.imageCarouselStatics);
export const ImageListComponent = lazyComponent(() => import('./images/ImageListComponent'), images.imageListStatics);
export const ImageSliderComponent = lazyComponent(() => import('./images/ImageSliderComponent'), images.imageSliderStatics);
export const ImageWithTextBelowComponent = lazyComponent(() => import('./images/ImageWithTextBelowComponent'), images.imageWithTextBelowStatics);
export const ImageWithTextInBottomComponent = lazyComponent(() => import('./images/ImageWithTextInBottomComponent'), images.imageWithTextInBottomStatics);
export const ImageWithTextInMiddleComponent = lazyComponent(() => import('./images/ImageWithTextInMiddleComponent'), images.imageWithTextInMiddleStatics);
export const ImageWithTextListItemComponent = lazyComponent(() => import('./images/ImageWithTextListItemComponent'), images.imageWithTextListItemStatics);
/**
 * The menu headers belong to the headers folder and its statics, even though they stand among the
 * image components here.
 */
export const MenuHeaderWithAvatarAndNameComponent = lazyComponent(() => import('./headers/MenuHeaderWithAvatarAndNameComponent'), headers.menuHeaderWithAvatarAndNameStatics);
export const MenuHeaderWithAvatarAndNameSecondComponent = lazyComponent(
  () => import('./headers/MenuHeaderWithAvatarAndNameSecondComponent'),
  headers.menuHeaderWithAvatarAndNameSecondStatics,
);
export const MenuHeaderWithLogoNameAddressComponent = lazyComponent(
  () => import('./headers/MenuHeaderWithLogoNameAddressComponent'),
  headers.menuHeaderWithLogoNameAddressStatics,
);
export const MultiShadedHeaderComponent = lazyComponent(() => import('./headers/MultiShadedHeaderComponent'), headers.multiShadedHeaderStatics);
export const SliderComponent = lazyComponent(() => import('./sliders/SliderComponent'), sliderStatics);
/**
 * The text component and its statics sit in the sliders folder, so look there to change either.
 */
export const TextComponent = lazyComponent(() => import('./sliders/TextComponent'), textStatics);

/** The plugin's components, in registration order. */
export const basicComponents = [
  CardListItemComponent,
  CardWithImageAndTextComponent,
  CarouselComponent,
  CategoryListItemComponent,
  ContactListItemComponent,
  DetailsComponent,
  DrawerCollapsibleMenuComponent,
  DrawerLayoutComponent,
  DrawerMainMenuComponent,
  UXMComponent,
  EmptyStateComponent,
  FooterTabsMenuComponent,
  GridComponent,
  HeaderWithButtonComponent,
  HeaderWithIconAndTextComponent,
  HeaderWithSearchBarComponent,
  HeaderWithTitleComponent,
  HtmlContentComponent,
  ImageComponent,
  ImageCarouselComponent,
  ImageListComponent,
  ImageSliderComponent,
  ImageWithTextBelowComponent,
  ImageWithTextInBottomComponent,
  ImageWithTextInMiddleComponent,
  ImageWithTextListItemComponent,
  ListComponent,
  MenuHeaderWithAvatarAndNameComponent,
  MenuHeaderWithAvatarAndNameSecondComponent,
  MenuHeaderWithLogoNameAddressComponent,
  MultiShadedHeaderComponent,
  SliderComponent,
  TextComponent,
] as unknown as AppComponent[];
