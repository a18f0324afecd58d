import type { ApolloClient } from '@apollo/client';
import { Kind, type DocumentNode, type OperationDefinitionNode } from 'graphql';
import type { ContextGate, RequestContext } from './contextGate';
import { AWAIT_CONTEXT } from './awaitContext';


type ContextVariables = Partial<Record<keyof RequestContext, string>>;

const contextVariablesOf = new WeakMap<DocumentNode, ContextVariables>();

/** The variables a document's @inContext takes its country and language from. */
export function inContextVariables(document: DocumentNode): ContextVariables {
  let found = contextVariablesOf.get(document);
  if (found) return found;
  found = {};
  const operation = document.definitions.find((definition): definition is OperationDefinitionNode => definition.kind === Kind.OPERATION_DEFINITION);
  const directive = operation?.directives?.find((candidate) => candidate.name.value === 'inContext');
  for (const argument of directive?.arguments ?? []) {
    const name = argument.name.value;
    if ((name === 'country' || name === 'language') && argument.value.kind === Kind.VARIABLE) found[name] = argument.value.name.value;
  }
  contextVariablesOf.set(document, found);
  return found;
}

const missing = (value: unknown) => value === undefined || value === null;

/** The variables with the known context put where the caller had none. */
export function withContext(document: DocumentNode, variables: Record<string, unknown> | undefined, context: RequestContext): Record<string, unknown> {
  const filled = { ...variables };
  for (const [part, name] of Object.entries(inContextVariables(document)) as [keyof RequestContext, string][]) {
    if (missing(filled[name])) filled[name] = context[part];
  }
  return filled;
}

interface Request {
  query?: DocumentNode;
  mutation?: DocumentNode;
  variables?: Record<string, unknown>;
  context?: Record<string, unknown>;
}

/**
 * Whether a request waits: a query whose @inContext country or language is not given yet, unless it
 * passes the gate; a mutation only when it asks to.
 */
export function waitsForContext(request: Request): boolean {
  const asked = request.context?.[AWAIT_CONTEXT];
  const document = request.query ?? request.mutation;
  if (!document || asked === false) return false;
  if (request.mutation && asked !== true) return false;
  return Object.values(inContextVariables(document)).some((name) => missing(request.variables?.[name]));
}

type Send<R extends Request, T> = (request: R) => Promise<T>;

function gated<R extends Request, T>(send: Send<R, T>, gate: ContextGate): Send<R, T> {
  return (request) => {
    if (!waitsForContext(request)) return send(request);
    const document = (request.query ?? request.mutation) as DocumentNode;
    const ready = gate.known;
    if (ready) return send({ ...request, variables: withContext(document, request.variables, ready) });
    return gate.whenKnown().then((context) => send({ ...request, variables: withContext(document, request.variables, context) }));
  };
}

/** Routes the client's queries and mutations through the gate: the one place where requests wait for the context. */
export function gateRequests(client: ApolloClient, gate: ContextGate): void {
  client.query = gated(client.query.bind(client) as Send<Request, unknown>, gate) as typeof client.query;
  client.mutate = gated(client.mutate.bind(client) as Send<Request, unknown>, gate) as typeof client.mutate;
}
