import type { ApolloClient, DocumentNode, OperationVariables } from '@apollo/client';
import type { UserError } from '../foundation/userErrors';

/** A GraphQL reply with its top-level errors (an empty list when it has none). */
export interface GraphQLReply {
  data: Record<string, unknown> | null;
  errors: UserError[];
}

// The client library loads with the Storefront connection, not at start-up: it is fetched when first needed here.
const apollo = () => Promise.all([import('@apollo/client'), import('@apollo/client/errors')]);

const documents = new Map<string, DocumentNode>();
const parsed = (gql: (text: string) => DocumentNode, document: string) => {
  let doc = documents.get(document);
  if (!doc) documents.set(document, (doc = gql(document)));
  return doc;
};

/**
 * Sends one operation; GraphQL errors come back in the reply, a failure without a
 * reply (network, a refused status) rejects.
 */
export async function sendOperation(
  client: ApolloClient,
  { document }: { document: string },
  variables: Record<string, unknown>,
  options: { mutation?: boolean; noCache?: boolean } = {},
): Promise<GraphQLReply> {
  const [{ gql }, { CombinedGraphQLErrors }] = await apollo();
  const query = parsed(gql, document);
  const result = options.mutation
    ? await client.mutate({ mutation: query, variables: variables as OperationVariables, errorPolicy: 'all' })
    : await client.query({
        query,
        variables: variables as OperationVariables,
        errorPolicy: 'all',
        fetchPolicy: options.noCache ? 'no-cache' : undefined,
        // An uncached query always asks anew: one sent later must not take the answer of one still on its way.
        context: options.noCache ? { queryDeduplication: false } : undefined,
      });
  const { error } = result as { error?: unknown };
  if (error && !CombinedGraphQLErrors.is(error)) throw error;
  // A top-level error names no input field.
  const errors: UserError[] = CombinedGraphQLErrors.is(error)
    ? error.errors.map((e) => ({ message: e.message, field: null, ...(typeof e.extensions?.code === 'string' ? { code: e.extensions.code } : {}) }))
    : [];
  const data = (result.data ?? null) as Record<string, unknown> | null;
  return { data, errors };
}
