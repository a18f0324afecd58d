/*
 * Gathers what the catalog feature contributes to the app into four lists: blocks, app pages, page
 * types and data sources. It holds no logic; the modules it imports supply the entries, and the
 * blog blocks among them are lazy wrappers. A new entry needs both an import and a place in the
 * right list.
 */
import { shopifyCollection } from './data-sources/shopifyCollection';
import { ShopifyCollections } from './data-sources/ShopifyCollections';
import { shopifyProduct } from './data-sources/shopifyProduct';
import ShopifyProducts from './data-sources/ShopifyProducts';
import { AllProducts, Collections } from './listings/AllProducts';
import { CollectionDetails } from './listings/CollectionDetails';
import {
  CardWithImageAndTextComponent,
  CollectionHeaderTabsComponent,
  HorizontalCollectionListItemComponent,
  HorizontalCollectionListItemWithDescriptionComponent,
  HorizontalProductListItemComponent,
  MinifiedProductDetailComponent,
  ProductDisplayListItemComponent,
  ProductDisplayListItemWithQuickActionComponent,
} from './listItems/listItemComponents';
import { shopifyMetafields } from './data-sources/metaobjects/shopifyMetafields';
import { shopifyMetaobject } from './data-sources/metaobjects/shopifyMetaobject';
import { shopifyMetaobjects } from './data-sources/metaobjects/shopifyMetaobjects';
import { shopifyBlogs } from './data-sources/blogs/shopifyBlogs';
import { shopifyBlog } from './data-sources/blogs/shopifyBlog';
import { shopifyBlogDetails } from './data-sources/blogs/shopifyBlogDetails';
import { shopifyBlogArticle } from './data-sources/blogs/shopifyBlogArticle';
import { AllProductsWithSearchComponent, BlogArticleDisplayComponent, BlogListItemComponent } from './blogs/blogBlocks';
import { Blogs } from './blogs/Blogs';
import { BlogDetails } from './blogs/BlogDetails';
import { ArticleDetails } from './blogs/ArticleDetails';
import { ProductSearch } from './search/ProductSearch';

// The feature's entries in registration order.
export const catalogAppComponents = [AllProductsWithSearchComponent, BlogArticleDisplayComponent, BlogListItemComponent, CollectionHeaderTabsComponent, HorizontalCollectionListItemComponent, HorizontalCollectionListItemWithDescriptionComponent, HorizontalProductListItemComponent, MinifiedProductDetailComponent, ProductDisplayListItemComponent, CardWithImageAndTextComponent, ProductDisplayListItemWithQuickActionComponent];
/**
 * Empty because the feature's pages are all given as page types in the next list.
 */
export const catalogAppPages = [];
/**
 * The three blog paths differ in their number of segments: `blogs`, `blogs/:blog_handle` and
 * `blogs/:blog_handle/:article_handle`. The order here is that of registration and not of the
 * imports, so sorting the imports is harmless while sorting this list changes it.
 */
export const catalogPageTypes = [AllProducts, ArticleDetails, BlogDetails, Blogs, CollectionDetails, Collections, ProductSearch];
/**
 * Pages reach a data source by a string identifier, not through these imports, so dropping an
 * entry here would not show up as a type error in the page that asks for it.
 */
export const catalogDataSources = [shopifyBlogArticle, shopifyBlog, shopifyBlogDetails, shopifyBlogs, shopifyCollection, ShopifyCollections, shopifyMetafields, shopifyMetaobject, shopifyMetaobjects, shopifyProduct, ShopifyProducts];
