/** A subsystem's GraphQL documents, keyed by operation name, with the API each is sent to. */
export type GraphQLOperationSet = Record<string, { api: 'storefront' | 'customer-account'; document: string }>;
