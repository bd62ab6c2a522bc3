/** POST /graphql: the bearer token is checked, then the document is parsed (cached), validated and run. */
import { execute, GraphQLError, parse, validate, type DocumentNode } from 'graphql';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { bearerToken, readJson, sendJson } from '../http';
import { apiSchema, formatApiError, type ApiContext } from './api';

const DOCUMENT_CACHE_LIMIT = 200;
const documents = new Map<string, DocumentNode>();

function document(query: string): DocumentNode | readonly GraphQLError[] {
  const cached = documents.get(query);
  if (cached) return cached;
  let doc: DocumentNode;
  try {
    doc = parse(query);
  } catch (e) {
    return [e instanceof GraphQLError ? e : new GraphQLError(String(e))];
  }
  const errors = validate(apiSchema(), doc);
  if (errors.length) return errors;
  if (documents.size >= DOCUMENT_CACHE_LIMIT) documents.delete(documents.keys().next().value!);
  documents.set(query, doc);
  return doc;
}

export interface GraphqlDeps {
  authenticate(token: string | undefined): ApiContext['principal'] | undefined;
  context(principal: ApiContext['principal'], req: IncomingMessage): ApiContext;
}

export async function handleGraphql(req: IncomingMessage, res: ServerResponse, deps: GraphqlDeps): Promise<void> {
  const principal = deps.authenticate(bearerToken(req));
  if (!principal) {
    sendJson(res, 401, { errors: [{ message: 'Unauthorized', errorType: 'Unauthorized' }] });
    return;
  }
  const body = (await readJson(req, 4 << 20)) as { query?: unknown; variables?: unknown; operationName?: unknown };
  if (typeof body.query !== 'string') {
    sendJson(res, 400, { errors: [{ message: 'The body must hold a query text', errorType: 'BadRequest' }] });
    return;
  }
  const doc = document(body.query);
  if (!('kind' in doc)) {
    sendJson(res, 200, { data: null, errors: doc.map(formatApiError) });
    return;
  }
  const variables =
    body.variables && typeof body.variables === 'object' ? (body.variables as Record<string, unknown>) : undefined;
  const result = await execute({
    schema: apiSchema(),
    document: doc,
    variableValues: variables,
    operationName: typeof body.operationName === 'string' ? body.operationName : undefined,
    contextValue: deps.context(principal, req),
  });
  const out: Record<string, unknown> = { data: result.data ?? null };
  if (result.errors?.length) out.errors = result.errors.map(formatApiError);
  sendJson(res, 200, out);
}
