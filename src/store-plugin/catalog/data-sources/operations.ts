/*
 * Holds the Storefront queries for products, collections, search and recommendations, and
 * registers them by name in one operation set. Queries that return products embed the same product
 * fragment, so a field added there reaches all of them and must suit both single products and long
 * lists. The collection queries select their own, smaller sets of fields. Every operation declares
 * the country, language and buyer variables and passes them to the context directive.
 */
import type { GraphQLOperationSet } from '@/runtime';
import { moneyV2Fragment } from '../../foundation/fragments';

const CONTEXT_VARIABLES = '$country: CountryCode, $language: LanguageCode, $buyer: BuyerInput';
/**
 * This uses exactly the variables that CONTEXT_VARIABLES declares. An operation needs both
 * strings, because GraphQL validation rejects undeclared variables as well as declared ones that
 * go unused.
 */
const IN_CONTEXT = '@inContext(country: $country, language: $language, buyer: $buyer)';

/** The product selection every product request starts with. */
export const productFragment = `${moneyV2Fragment}
fragment ProductFragment on Product {
  id
  title
  handle
  onlineStoreUrl
  tags
  productType
  description
  vendor
  availableForSale
  requiresSellingPlan
  totalInventory
  priceRange {
    minVariantPrice { ...MoneyV2Fragment }
    maxVariantPrice { ...MoneyV2Fragment }
  }
  options {
    name
    values
    optionValues {
      id
      name
      swatch {
        color
        image { previewImage { url(transform: { maxWidth: 120, maxHeight: 120 }) } }
      }
    }
  }
  images(first: 250) {
    edges {
      node {
        id
        src
        url(transform: { maxWidth: 480, maxHeight: 480 })
        small: url(transform: { maxWidth: 240, maxHeight: 240 })
        medium: url(transform: { maxWidth: 480, maxHeight: 480 })
        large: url(transform: { maxWidth: 960, maxHeight: 960 })
        width
        height
      }
    }
  }
  collections(first: 250) { edges { node { id handle } } }
  metafields(identifiers: [{ namespace: "reviews", key: "rating" }, { namespace: "reviews", key: "rating_count" }]) {
    namespace
    key
    value
    type
  }
  variants(first: 250) {
    edges {
      node {
        id
        title
        sku
        availableForSale
        quantityAvailable
        image { src id }
        price { ...MoneyV2Fragment }
        unitPrice { ...MoneyV2Fragment }
        unitPriceMeasurement { referenceUnit referenceValue }
        compareAtPrice { ...MoneyV2Fragment }
        selectedOptions { name value }
        weight
        weightUnit
      }
    }
  }
  sellingPlanGroups(first: 250) {
    edges {
      node {
        name
        appName
        options { name values }
        sellingPlans(first: 250) {
          edges { node { id name description options { name value } } }
        }
      }
    }
  }
}
`;

/**
 * No end cursor is selected here. The paged queries ask for a cursor on each edge instead, and a
 * following page can start after the last of those.
 */
const PAGE_INFO = 'pageInfo { hasNextPage hasPreviousPage }';

/**
 * Both id and handle are nullable so that a caller can send just one. The HTML description and the
 * media are selected here and not in the shared fragment, which spares list queries their weight.
 * Media nodes come in several types, so the fields particular to a video, a 3D model, an external
 * video or an image need inline fragments.
 */
export const getProduct = `${productFragment}
query getProduct($id: ID, $handle: String, ${CONTEXT_VARIABLES}) ${IN_CONTEXT} {
  product(id: $id, handle: $handle) {
    ...ProductFragment
    descriptionHtml
    media(first: 250) {
      edges {
        node {
          id
          mediaContentType
          alt
          previewImage { url(transform: { maxWidth: 480, maxHeight: 800 }) width height }
          ... on Video { sources { url mimeType format height width } }
          ... on Model3d { sources { url mimeType format } }
          ... on ExternalVideo { host embedUrl originUrl }
          ... on MediaImage { image { id url(transform: { maxWidth: 1024, maxHeight: 1024 }) width height } }
        }
      }
    }
  }
}
`;

/**
 * Recommendations are found by product id only, and come back as a plain list without edges,
 * cursors or page information.
 */
export const getProductRecommendations = `${productFragment}
query getProductRecommendations($productId: ID!, ${CONTEXT_VARIABLES}) ${IN_CONTEXT} {
  productRecommendations(productId: $productId) { ...ProductFragment }
}
`;

/**
 * Search can return several kinds of result. The types argument limits it to products, yet the
 * inline fragment is still required because the node's declared type is a union. The filters
 * variable is passed under the argument name productFilters, and the sort keys come from an enum
 * of their own.
 */
export const searchProducts = `${productFragment}
query searchProducts($query: String!, $first: Int!, $after: String, $sortKey: SearchSortKeys, $reverse: Boolean, $filters: [ProductFilter!], ${CONTEXT_VARIABLES}) ${IN_CONTEXT} {
  search(query: $query, first: $first, after: $after, sortKey: $sortKey, reverse: $reverse, types: [PRODUCT], productFilters: $filters) {
    edges { cursor node { ... on Product { ...ProductFragment } } }
    ${PAGE_INFO}
  }
}
`;

/**
 * The id is selected outside the inline fragment, so a node that isn't a product still answers
 * with its id and nothing else. An id that finds nothing gives null in its place in the list,
 * which callers have to expect.
 */
export const getProductsById = `${productFragment}
query getProductsById($ids: [ID!]!, ${CONTEXT_VARIABLES}) ${IN_CONTEXT} {
  nodes(ids: $ids) { id ... on Product { ...ProductFragment } }
}
`;

/**
 * The product connection sits inside the collection, so an unknown handle or id gives a null
 * collection, not an empty list of products. Sort keys here are ProductCollectionSortKeys, which
 * differ from the ProductSortKeys of getProducts.
 */
export const getCollectionProducts = `${productFragment}
query getCollectionProducts($handle: String, $id: ID, $first: Int!, $after: String, $sortKey: ProductCollectionSortKeys, $reverse: Boolean, $filters: [ProductFilter!], ${CONTEXT_VARIABLES}) ${IN_CONTEXT} {
  collection(handle: $handle, id: $id) {
    products(first: $first, after: $after, sortKey: $sortKey, reverse: $reverse, filters: $filters) {
      edges { cursor node { ...ProductFragment } }
      ${PAGE_INFO}
    }
  }
}
`;

/**
 * Products are read from the metaobject field whose key is literally "products"; without such a
 * field there is no connection to page through. References may point to other types, and those
 * leave an empty node beside their cursor. The handle variable is an input object, not a plain
 * string as for products and collections.
 */
export const getMetaobjectProducts = `${productFragment}
query getMetaobjectProducts($handle: MetaobjectHandleInput, $id: ID, $first: Int!, $after: String, ${CONTEXT_VARIABLES}) ${IN_CONTEXT} {
  metaobject(handle: $handle, id: $id) {
    field(key: "products") {
      references(first: $first, after: $after) {
        edges { cursor node { ... on Product { ...ProductFragment } } }
        ${PAGE_INFO}
      }
    }
  }
}
`;

/**
 * The query text is optional here, unlike in searchProducts, so leaving it out lists products
 * without a search filter.
 */
export const getProducts = `${productFragment}
query getProducts($first: Int!, $after: String, $query: String, $sortKey: ProductSortKeys, $reverse: Boolean, ${CONTEXT_VARIABLES}) ${IN_CONTEXT} {
  products(first: $first, after: $after, query: $query, sortKey: $sortKey, reverse: $reverse) {
    edges { cursor node { ...ProductFragment } }
    ${PAGE_INFO}
  }
}
`;

/**
 * The metafield identifiers are fixed in the text. A collection that lacks one of them gets null
 * at that position in the list, so readers must check each entry.
 */
export const getCollection = `
query getCollection($handle: String, $id: ID, ${CONTEXT_VARIABLES}) ${IN_CONTEXT} {
  collection(handle: $handle, id: $id) {
    id
    title
    handle
    description
    descriptionHtml
    updatedAt
    image { url(transform: { maxWidth: 240, maxHeight: 240 }) src id width height altText }
    seo { title description }
    metafields(identifiers: [{ namespace: "custom", key: "subtitle" }, { namespace: "custom", key: "short_description" }]) {
      namespace
      key
      value
      type
    }
  }
}
`;

/**
 * Selects just what a list entry needs; the HTML description, SEO texts and metafields are left to
 * getCollection.
 */
export const getCollections = `
query getCollections($first: Int!, $after: String, $query: String, $sortKey: CollectionSortKeys, $reverse: Boolean, ${CONTEXT_VARIABLES}) ${IN_CONTEXT} {
  collections(first: $first, after: $after, query: $query, sortKey: $sortKey, reverse: $reverse) {
    edges {
      cursor
      node { id description title handle image { url(transform: { maxWidth: 480, maxHeight: 480 }) src id } }
    }
    ${PAGE_INFO}
  }
}
`;

/** The catalog's Storefront documents. */
export const operations: GraphQLOperationSet = {
  getProduct: { api: 'storefront', document: getProduct },
  getProductRecommendations: { api: 'storefront', document: getProductRecommendations },
  searchProducts: { api: 'storefront', document: searchProducts },
  getProductsById: { api: 'storefront', document: getProductsById },
  getCollectionProducts: { api: 'storefront', document: getCollectionProducts },
  getMetaobjectProducts: { api: 'storefront', document: getMetaobjectProducts },
  getProducts: { api: 'storefront', document: getProducts },
  getCollection: { api: 'storefront', document: getCollection },
  getCollections: { api: 'storefront', document: getCollections },
};
