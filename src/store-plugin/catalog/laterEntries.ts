import { laterBlock, laterDataSource, laterPageType } from '../foundation/later/laterEntries';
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

// Entries of this feature still to come: statics in place, code a stand-in.
export const AllProductsWithSearchComponent = laterBlock('0bb04e5e-0643-43a8-9d4a-3cdeeaf4ca23', "All products with search", 'block');
export const BlogArticleDisplayComponent = laterBlock('c963b4b4-b944-444e-baeb-196d095f4838', "Blog article display", 'block');
export const BlogListItemComponent = laterBlock('14a42d7b-9005-4c87-ae85-462a1ff58274', "Blog list item", 'list/item');
export const ArticleDetails = laterPageType('ArticleDetails', 'BLOG_ARTICLE_DETAILS', 'blogs/:blog_handle/:article_handle', "Article Details");
export const BlogDetails = laterPageType('BlogDetails', 'BLOG_DETAILS', 'blogs/:blog_handle', "Blog Details");
export const Blogs = laterPageType('Blogs', 'BLOGS', 'blogs', "Blogs");
export const ProductSearch = laterPageType('ProductSearch', 'PRODUCT_SEARCH', 'product-search', "Product Search");
export const shopifyBlogArticle = laterDataSource('shopify-blog-article', "Shopify Blog Article");
export const shopifyBlog = laterDataSource('shopify-blog', "Shopify blog", 'Array');
export const shopifyBlogDetails = laterDataSource('shopify-blog-details', "Shopify Blog Details", 'Object');
export const shopifyBlogs = laterDataSource('shopify-blogs', "Shopify blogs", 'Array');
export const shopifyMetafields = laterDataSource('shopify-metafields', "Shopify metafields", 'Object');
export const shopifyMetaobject = laterDataSource('shopify-metaobject', "Shopify metaobject", 'Object');
export const shopifyMetaobjects = laterDataSource('shopify-metaobjects', "Shopify metaobjects", 'Array');

export const laterAppComponents = [AllProductsWithSearchComponent, BlogArticleDisplayComponent, BlogListItemComponent, CollectionHeaderTabsComponent, HorizontalCollectionListItemComponent, HorizontalCollectionListItemWithDescriptionComponent, HorizontalProductListItemComponent, MinifiedProductDetailComponent, ProductDisplayListItemComponent, CardWithImageAndTextComponent, ProductDisplayListItemWithQuickActionComponent];
export const laterAppPages = [];
export const laterPageTypes = [AllProducts, ArticleDetails, BlogDetails, Blogs, CollectionDetails, Collections, ProductSearch];
export const laterDataSources = [shopifyBlogArticle, shopifyBlog, shopifyBlogDetails, shopifyBlogs, shopifyCollection, ShopifyCollections, shopifyMetafields, shopifyMetaobject, shopifyMetaobjects, shopifyProduct, ShopifyProducts];
