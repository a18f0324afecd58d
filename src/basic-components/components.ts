import { lazyComponent, type AppComponent } from '@/runtime';
import { cardListItemStatics, cardWithImageAndTextStatics, categoryListItemStatics, contactListItemStatics, detailsStatics } from './cards/cardStatics';
import { emptyStateStatics } from './emptyState/emptyStateStatics';
import { footerTabsStatics } from './footerTabs/footerTabsStatics';
import { gridStatics, listStatics } from './grid/gridStatics';
import { placeholderStatics as later } from './placeholders/placeholderStatics';
import { UXMComponent } from './uxm';

// Each component's code is its own chunk, fetched when a page first renders it.
const placeholder = () => import('./placeholders/Placeholder');

export const CardListItemComponent = lazyComponent(() => import('./cards/CardListItemComponent'), cardListItemStatics);
export const CardWithImageAndTextComponent = lazyComponent(() => import('./cards/CardWithImageAndTextComponent'), cardWithImageAndTextStatics);
export const CategoryListItemComponent = lazyComponent(() => import('./cards/CategoryListItemComponent'), categoryListItemStatics);
export const ContactListItemComponent = lazyComponent(() => import('./cards/ContactListItemComponent'), contactListItemStatics);
export const DetailsComponent = lazyComponent(() => import('./cards/DetailsComponent'), detailsStatics);
export const EmptyStateComponent = lazyComponent(() => import('./emptyState/EmptyStateComponent'), emptyStateStatics);
export const FooterTabsMenuComponent = lazyComponent(() => import('./footerTabs/FooterTabsMenuComponent'), footerTabsStatics);
export const GridComponent = lazyComponent(() => import('./grid/GridComponent'), gridStatics);
export const ListComponent = lazyComponent(() => import('./grid/ListComponent'), listStatics);

export const CarouselComponent = lazyComponent(placeholder, later.CarouselComponent);
export const DrawerCollapsibleMenuComponent = lazyComponent(placeholder, later.DrawerCollapsibleMenuComponent);
export const DrawerLayoutComponent = lazyComponent(placeholder, later.DrawerLayoutComponent);
export const DrawerMainMenuComponent = lazyComponent(placeholder, later.DrawerMainMenuComponent);
export const HeaderWithButtonComponent = lazyComponent(placeholder, later.HeaderWithButtonComponent);
export const HeaderWithIconAndTextComponent = lazyComponent(placeholder, later.HeaderWithIconAndTextComponent);
export const HeaderWithSearchBarComponent = lazyComponent(placeholder, later.HeaderWithSearchBarComponent);
export const HeaderWithTitleComponent = lazyComponent(placeholder, later.HeaderWithTitleComponent);
export const HtmlContentComponent = lazyComponent(placeholder, later.HtmlContentComponent);
export const ImageComponent = lazyComponent(placeholder, later.ImageComponent);
export const ImageCarouselComponent = lazyComponent(placeholder, later.ImageCarouselComponent);
export const ImageListComponent = lazyComponent(placeholder, later.ImageListComponent);
export const ImageSliderComponent = lazyComponent(placeholder, later.ImageSliderComponent);
export const ImageWithTextBelowComponent = lazyComponent(placeholder, later.ImageWithTextBelowComponent);
export const ImageWithTextInBottomComponent = lazyComponent(placeholder, later.ImageWithTextInBottomComponent);
export const ImageWithTextInMiddleComponent = lazyComponent(placeholder, later.ImageWithTextInMiddleComponent);
export const ImageWithTextListItemComponent = lazyComponent(placeholder, later.ImageWithTextListItemComponent);
export const MenuHeaderWithAvatarAndNameComponent = lazyComponent(placeholder, later.MenuHeaderWithAvatarAndNameComponent);
export const MenuHeaderWithAvatarAndNameSecondComponent = lazyComponent(placeholder, later.MenuHeaderWithAvatarAndNameSecondComponent);
export const MenuHeaderWithLogoNameAddressComponent = lazyComponent(placeholder, later.MenuHeaderWithLogoNameAddressComponent);
export const MultiShadedHeaderComponent = lazyComponent(placeholder, later.MultiShadedHeaderComponent);
export const SliderComponent = lazyComponent(placeholder, later.SliderComponent);
export const TextComponent = lazyComponent(placeholder, later.TextComponent);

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
