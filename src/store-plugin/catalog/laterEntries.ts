/*
 * Gathers the catalog's blocks, pages, page types and data sources into four exported lists. Eight
 * blocks and four page types are built here by laterBlock and laterPageType from fixed ids, labels
 * and paths; the blog ones and every data source are imported ready made. A constant joins a list
 * only by being named in its array, so adding an entry takes two edits: the constant or import,
 * and the array.
 */
import { laterBlock, laterPageType } from '../foundation/later/laterEntries';
import { shopifyCollection } from './data-sources/shopifyCollection';
import { ShopifyCollections } from './data-sources/ShopifyCollections';
import { shopifyProduct } from './data-sources/shopifyProduct';
import ShopifyProducts from './data-sources/ShopifyProducts';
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

// Entries of this feature still to come: statics in place, code a stand-in.
export const CollectionHeaderTabsComponent = laterBlock('000fecbc-bdd7-4641-9d23-4efd0340ba07', "Collection header tabs", 'header/item');
/**
 * The first argument differs in each of these laterBlock calls, so a copied line needs an id of
 * its own.
 */
export const HorizontalCollectionListItemComponent = laterBlock('b4649a36-e829-4df2-8db9-f065ac826e8a', "Horizontal collection list item", 'list/item');
/**
 * Registered as "block", while the variant without a description is "list/item".
 */
export const HorizontalCollectionListItemWithDescriptionComponent = laterBlock('84953c45-c5ce-4a91-a90b-4ed239ba4b89', "Horizontal collection list item with description", 'block');
export const HorizontalProductListItemComponent = laterBlock('a9d96ba2-ecec-4051-9f73-c8608c9a7f90', "Horizontal product list item", 'list/item');
export const MinifiedProductDetailComponent = laterBlock('c69303b8-0a8f-4dde-94a6-2a0c53c1c957', "Minified product detail", 'block');
export const ProductDisplayListItemComponent = laterBlock('5b6712b3-7768-48e0-87f5-92daa9b69e30', "Product display list item", 'list/item');
export const CardWithImageAndTextComponent = laterBlock('466e3109-7b82-4898-b51d-5f73d0763589', "Card with image and text", 'list/item');
export const ProductDisplayListItemWithQuickActionComponent = laterBlock('fd810aae-2879-4e81-87bf-2738e55b32e5', "Product display list item with quick action", 'list/item');
export const AllProducts = laterPageType('AllProducts', 'ALL_PRODUCTS', 'all-products', "All Products");
/**
 * "COLLECTION_DETAILS" is also the target that ListItemLoadMoreButton navigates to, so renaming it
 * here means changing the tile as well.
 */
export const CollectionDetails = laterPageType('CollectionDetails', 'COLLECTION_DETAILS', 'collection-details', "Collection Details");
export const Collections = laterPageType('Collections', 'COLLECTIONS', 'collections', "Collections");
export const ProductSearch = laterPageType('ProductSearch', 'PRODUCT_SEARCH', 'product-search', "Product Search");

/**
 * Three blocks from blogBlocks come first, then the eight constants made above.
 */
export const laterAppComponents = [AllProductsWithSearchComponent, BlogArticleDisplayComponent, BlogListItemComponent, CollectionHeaderTabsComponent, HorizontalCollectionListItemComponent, HorizontalCollectionListItemWithDescriptionComponent, HorizontalProductListItemComponent, MinifiedProductDetailComponent, ProductDisplayListItemComponent, CardWithImageAndTextComponent, ProductDisplayListItemWithQuickActionComponent];
export const laterAppPages = [];
/**
 * The four page types made above are merged with the three imported from the blogs folder.
 */
export const laterPageTypes = [AllProducts, ArticleDetails, BlogDetails, Blogs, CollectionDetails, Collections, ProductSearch];
/**
 * Singular and plural names stand for separate modules: shopifyProduct loads one product, and
 * ShopifyProducts is another entry with a capital S. Swapping one for the other would leave a kind
 * out and list its neighbour twice.
 */
export const laterDataSources = [shopifyBlogArticle, shopifyBlog, shopifyBlogDetails, shopifyBlogs, shopifyCollection, ShopifyCollections, shopifyMetafields, shopifyMetaobject, shopifyMetaobjects, shopifyProduct, ShopifyProducts];
