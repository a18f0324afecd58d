import { lazyComponent } from '@/runtime';
import { ProductReviewProviderComponent } from './ProductReviewProviderComponent';

// Until the image-and-title block lands, its entry draws the review summary alone.
export const ProductDetailImageAndTitleComponent = lazyComponent(() => import('./ReviewsBlock'), {
  uuid: 'c1d281d5-ab54-4ff5-ade7-25869bbdfeea',
  displayName: 'Product detail image and title',
  type: 'block',
  configurationOptions: [],
  defaultValues: {},
});

export const reviewComponents = [ProductDetailImageAndTitleComponent, ProductReviewProviderComponent];
