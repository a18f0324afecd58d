import { sendOperation, type GraphQLReply } from '../graphqlReply';

type Client = Parameters<typeof sendOperation>[0];

// Answers of this app run per client and request. Order replies are large (up to 250 lines an order): kept whole
// here rather than written into the client's normalising cache, whose write and read-back of such a page takes
// far longer than the request.
let answers = new WeakMap<object, Map<string, GraphQLReply>>();

/**
 * One orders request: a request already answered on this client is answered again without a network call,
 * unless `networkOnly` asks the server anew. Only replies without errors are kept.
 */
export async function ordersAnswer(client: Client, operation: { document: string }, variables: Record<string, unknown>, networkOnly: boolean): Promise<GraphQLReply> {
  let held = answers.get(client);
  if (!held) answers.set(client, (held = new Map()));
  const key = `${operation.document}\n${JSON.stringify(variables)}`;
  const kept = held.get(key);
  if (kept && !networkOnly) return kept;
  const reply = await sendOperation(client, operation, variables, { noCache: true });
  if (reply.errors.length === 0) answers.get(client)?.set(key, reply);
  return reply;
}

/** Drops every kept answer (the customer who asked for them went). */
export function forgetOrdersAnswers(): void {
  answers = new WeakMap();
}
