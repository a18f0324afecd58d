/*
 * Declares three account components through lazyComponent, each pairing a dynamic import with its
 * static description. The import sits inside a function, so a module is requested only when that
 * function is called. A static import of the same modules here would pull them into this chunk.
 */
import { lazyComponent } from '@/runtime';

// The account blocks, each its own chunk; the statics stay here.

export const ShopifyUserAccountHeaderComponent = lazyComponent(() => import('./profile/ShopifyUserAccountHeaderComponent'), {
  uuid: '28daac44-ec52-44b7-9a92-9da177a0840a',
  displayName: 'Shopify user account header',
  type: 'block',
  configurationOptions: [],
  defaultValues: {},
});

/**
 * The only list/item among these: its component reads its content from the scope's `item`, so it
 * needs a list row around it.
 */
export const ShopifyUserAccountMenuListItemComponent = lazyComponent(() => import('./account/ShopifyUserAccountMenuListItemComponent'), {
  uuid: '5bf94f6c-f3de-4d18-966d-6b53fc68e858',
  displayName: 'Shopify user account menu list item',
  type: 'list/item',
  configurationOptions: [],
  defaultValues: {},
});

export const ResetAccountPasswordFormComponent = lazyComponent(() => import('./recovery/ResetAccountPasswordForm'), {
  uuid: '1c8ba794-0796-4bc3-85ca-102657db3982',
  displayName: 'Reset account password form',
  type: 'block',
  configurationOptions: [],
  defaultValues: {},
});
