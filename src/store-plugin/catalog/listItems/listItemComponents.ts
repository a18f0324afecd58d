/*
 * Pairs the loader of each list item, and of the collection tabs, with its statics record through
 * `lazyComponent`. The statics are imported directly and so load with this module, while the
 * component code sits behind a dynamic `import()` inside a function, which leaves the moment of
 * loading to `lazyComponent`. A plain import of a component here would pull its code into this
 * module's chunk.
 */
import { lazyComponent } from '@/runtime';
import {
  cardWithImageAndTextStatics,
  collectionHeaderTabsStatics,
  horizontalCollectionListItemStatics,
  horizontalCollectionListItemWithDescriptionStatics,
  horizontalProductListItemStatics,
  minifiedProductDetailStatics,
  productDisplayListItemStatics,
  quickActionListItemStatics,
} from './listItemStatics';

// The catalog's list items and the collection tabs, each its own chunk.
export const CollectionHeaderTabsComponent = lazyComponent(() => import('./CollectionHeaderTabsComponent'), collectionHeaderTabsStatics);
export const HorizontalCollectionListItemComponent = lazyComponent(() => import('./HorizontalCollectionListItemComponent'), horizontalCollectionListItemStatics);
export const HorizontalCollectionListItemWithDescriptionComponent = lazyComponent(
  () => import('./HorizontalCollectionListItemWithDescriptionComponent'),
  horizontalCollectionListItemWithDescriptionStatics,
);
export const HorizontalProductListItemComponent = lazyComponent(() => import('./HorizontalProductListItemComponent'), horizontalProductListItemStatics);
export const MinifiedProductDetailComponent = lazyComponent(() => import('./MinifiedProductDetailComponent'), minifiedProductDetailStatics);
export const ProductDisplayListItemComponent = lazyComponent(() => import('./ProductDisplayListItemComponent'), productDisplayListItemStatics);
export const CardWithImageAndTextComponent = lazyComponent(() => import('./CardWithImageAndTextComponent'), cardWithImageAndTextStatics);
/**
 * Its statics are named `quickActionListItemStatics`, shorter than the component, so match the
 * pair by content when editing.
 */
export const ProductDisplayListItemWithQuickActionComponent = lazyComponent(
  () => import('./ProductDisplayListItemWithQuickActionComponent'),
  quickActionListItemStatics,
);
