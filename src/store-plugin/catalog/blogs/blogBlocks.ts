/*
 * Wraps the three blog blocks so that their code is imported on demand. The statics are passed in
 * directly and come from a module without component imports, so describing a block does not load
 * it.
 */
import { lazyComponent } from '@/runtime';
import { allProductsWithSearchStatics, blogArticleDisplayStatics, blogListItemStatics } from './blogStatics';

export const BlogArticleDisplayComponent = lazyComponent(() => import('./BlogArticleDisplayComponent'), blogArticleDisplayStatics);
export const BlogListItemComponent = lazyComponent(() => import('./BlogListItemComponent'), blogListItemStatics);
export const AllProductsWithSearchComponent = lazyComponent(() => import('./AllProductsWithSearchComponent'), allProductsWithSearchStatics);
