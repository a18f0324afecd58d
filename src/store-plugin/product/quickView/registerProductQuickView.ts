import { lazyComponent } from '@/runtime';
import { provideProductQuickView } from '../../foundation/quickView/ProductQuickView';

const LazyProductQuickView = lazyComponent(() => import('./ProductQuickView'), { displayName: 'ProductQuickView' });

/** Puts the quick view into the product model's variant-choice modal; its code loads on first open. */
export function registerProductQuickView(): void {
  provideProductQuickView(LazyProductQuickView);
}
