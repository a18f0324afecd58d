/*
 * Joins a real Apollo client to a Storefront executor in the same process. The link records each
 * operation, then fails it if the caller asks for that, or runs it over the fixtures and passes
 * the reply on.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { print } from 'graphql';
import { Observable } from 'rxjs';
import { createStorefront } from '../../demo/storefront/executor.mjs';
import { demoCatalog } from '../../demo/storefront/demoCatalog.mjs';

/**
 * A root field outside this list gets Apollo's default key, its arguments alone, so replies for
 * two countries would share an entry.
 */
const ROOT_FIELDS = ['product', 'products', 'search', 'productRecommendations', 'nodes', 'collection', 'collections'];

/** Root fields are cached per request country, language and buyer as well as their arguments. */
const inContextKeyArgs = (args: Record<string, unknown> | null, { variables }: { variables?: Record<string, unknown> }) =>
  JSON.stringify([args, variables?.country, variables?.language, variables?.buyer]);

export interface SentRequest {
  operationName: string;
  variables: Record<string, any>;
}

/** A real Apollo client answered in-process by the demo Storefront; `sent` lists every request that reached it. */
export function storefrontTestClient(fixtures: unknown = demoCatalog, { fail }: { fail?: (request: SentRequest) => boolean } = {}) {
  const storefront = createStorefront(fixtures);
  const sent: SentRequest[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        const request = { operationName: operation.operationName ?? '', variables: operation.variables as Record<string, any> };
        sent.push(request);
        // Asked after recording, so failed requests also appear in sent.
        if (fail?.(request)) {
          observer.error(new Error('Network request failed'));
          return;
        }
        // Apollo hands over a parsed document, while the executor is given query text.
        storefront
          .execute({ query: print(operation.query), variables: operation.variables, operationName: operation.operationName })
          .then((reply) => {
            observer.next(reply as any);
            observer.complete();
          }, (error: unknown) => observer.error(error));
      }),
  );
  const client = new ApolloClient({
    link,
    cache: new InMemoryCache({
      // Without ids, objects are stored inside the field that fetched them, so one product read in
      // two languages is not merged.
      dataIdFromObject: () => false,
      typePolicies: { Query: { fields: Object.fromEntries(ROOT_FIELDS.map((name) => [name, { keyArgs: inContextKeyArgs }])) } },
    }),
  });
  return { client, sent };
}
