/*
 * Answers Apollo operations from a table, with no network. A custom link records each request,
 * finds the entry for its operation name, calls it if it is a function, and emits the settled
 * answer. GraphQL errors in an answer arrive as a normal reply.
 */
import { ApolloClient, ApolloLink, InMemoryCache, type ApolloCache } from '@apollo/client';
import { Observable } from 'rxjs';

export type ScriptedAnswer = { data?: unknown; errors?: { message: string }[] } | 'throw';

export interface ScriptedRequest {
  operationName: string;
  variables: Record<string, any>;
}

/** An Apollo client whose replies come from a table by operation name ("throw": a network failure); `sent` lists the requests. */
export function scriptedGraphqlClient(
  answers: Record<string, ScriptedAnswer | ((request: ScriptedRequest) => ScriptedAnswer | Promise<ScriptedAnswer>)>,
  { cache }: { cache?: ApolloCache } = {},
) {
  const sent: ScriptedRequest[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        const request = { operationName: operation.operationName ?? '', variables: operation.variables as Record<string, any> };
        sent.push(request);
        const entry = answers[request.operationName];
        const answer = typeof entry === 'function' ? entry(request) : entry;
        // Plain and promised answers share this path, so even a plain one arrives asynchronously.
        void Promise.resolve(answer).then((settled) => {
          // An operation missing from the table fails just like "throw".
          if (settled === undefined || settled === 'throw') observer.error(new Error('Network request failed'));
          else {
            observer.next(settled as never);
            observer.complete();
          }
        });
      }),
  );
  return { client: new ApolloClient({ link, cache: cache ?? new InMemoryCache({ addTypename: false } as never) }), sent };
}
