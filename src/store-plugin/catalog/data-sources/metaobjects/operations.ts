/**
 * Builds the GraphQL texts that read metafields and metaobjects from the Storefront API. Fragment
 * strings are nested by interpolation, so a finished query text carries the definitions of the
 * fragments it spreads, and the queries share one set of country, language and buyer variables.
 * The product and collection metafield queries come from one template; the customer query is
 * written out because it finds its resource by access token.
 */
const CONTEXT_VARIABLES = '$country: CountryCode, $language: LanguageCode, $buyer: BuyerInput';
const IN_CONTEXT = '@inContext(country: $country, language: $language, buyer: $buyer)';

/** Image addresses in three sizes, a media image and a video, as field references select them. */
export const fieldReferenceFragments = `
fragment ImageFragment on Image {
  small: url(transform: { maxWidth: 240, maxHeight: 240 })
  medium: url(transform: { maxWidth: 480, maxHeight: 480 })
  large: url(transform: { maxWidth: 960, maxHeight: 960 })
}
fragment MediaImageFragment on MediaImage {
  id
  image { ...ImageFragment }
}
fragment VideoFragment on Video {
  id
  mediaContentType
  previewImage { ...ImageFragment }
  sources { url mimeType format height width }
}
`;

/**
 * GraphQL allows a fragment name once per document. This text and metafieldFragment both embed the
 * field reference fragments, so the two can't be joined in one query.
 */
export const metaobjectFragment = `${fieldReferenceFragments}
fragment MetaobjectFieldFragment on MetaobjectField {
  key
  type
  value
  reference { ...MediaImageFragment ...VideoFragment }
}
fragment MetaobjectFragment on Metaobject {
  id
  type
  handle
  fields { ...MetaobjectFieldFragment }
}
`;

export const metafieldFragment = `${fieldReferenceFragments}
fragment MetafieldFragment on Metafield {
  namespace
  key
  type
  value
  reference { ...MediaImageFragment ...VideoFragment }
}
`;

/**
 * The root name serves as the queried field and, capitalised, as part of the operation name:
 * 'product' gives getProductMetafields. Id and handle are both nullable, so a caller sends
 * whichever it has.
 */
const metafieldsOf = (root: string) => `${metafieldFragment}
query get${root[0].toUpperCase()}${root.slice(1)}Metafields($id: ID, $handle: String, $identifiers: [HasMetafieldsIdentifier!]!, ${CONTEXT_VARIABLES}) ${IN_CONTEXT} {
  ${root}(id: $id, handle: $handle) {
    metafields(identifiers: $identifiers) { ...MetafieldFragment }
  }
}
`;

export const getProductMetafields = metafieldsOf('product');
export const getCollectionMetafields = metafieldsOf('collection');

export const getCustomerMetafields = `${metafieldFragment}
query getCustomerMetafields($customerAccessToken: String!, $identifiers: [HasMetafieldsIdentifier!]!, ${CONTEXT_VARIABLES}) ${IN_CONTEXT} {
  customer(customerAccessToken: $customerAccessToken) {
    metafields(identifiers: $identifiers) { ...MetafieldFragment }
  }
}
`;

export const getMetaobject = `${metaobjectFragment}
query getMetaobject($id: ID, $handle: MetaobjectHandleInput, ${CONTEXT_VARIABLES}) ${IN_CONTEXT} {
  metaobject(id: $id, handle: $handle) { ...MetaobjectFragment }
}
`;

export const getMetaobjects = `${metaobjectFragment}
query getMetaobjects($type: String!, $first: Int!, $after: String, ${CONTEXT_VARIABLES}) ${IN_CONTEXT} {
  metaobjects(type: $type, first: $first, after: $after) {
    edges { cursor node { ...MetaobjectFragment } }
    pageInfo { hasNextPage hasPreviousPage }
  }
}
`;
