/**
 * POST /graphql: the bearer token is checked, then the document is parsed, held to the request limits,
 * validated (small documents are cached) and run; an answer over the size limit is refused. Pulls are
 * answered from their pages directly, and a pull's next pages are made ahead (see readAhead.ts).
 */
import {
  defaultFieldResolver,
  execute,
  getNullableType,
  getOperationAST,
  GraphQLError,
  isListType,
  parse,
  validate,
  type DocumentNode,
  type ExecutionResult,
  type GraphQLFieldResolver,
} from 'graphql';
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { GraphqlLimits } from '../config';
import { bearerToken, HttpError, readJson, sendJson } from '../http';
import { AnswerTooLarge, apiSchema, formatApiError, TimedOut, type ApiContext } from './api';
import { answerConnections } from './connections';
import { checkVariables, measureDocument } from './limits';
import { MAX_NESTING, queryNestsDeeper } from './nesting';
import { ReadAhead, type EarlyAnswer } from './readAhead';
import { changeIdsOf } from './resentChanges';

/** Parsed documents kept, by their query text; bounded by count and by the total size of the texts. */
const CACHE_ENTRIES = 200;
const CACHE_BYTES = 2 << 20;
/** Larger documents are parsed again each time (they are rare and each costs memory many times its size). */
const CACHE_ENTRY_BYTES = 64 << 10;

export class DocumentCache {
  private readonly entries = new Map<string, DocumentNode>();
  private bytes = 0;

  constructor(
    private readonly maxEntries = CACHE_ENTRIES,
    private readonly maxBytes = CACHE_BYTES,
    private readonly maxEntryBytes = CACHE_ENTRY_BYTES,
  ) {}

  get size(): number {
    return this.entries.size;
  }

  /** Total length of the cached query texts. */
  get totalBytes(): number {
    return this.bytes;
  }

  get(query: string): DocumentNode | undefined {
    const doc = this.entries.get(query);
    if (doc) {
      // Most recently used last.
      this.entries.delete(query);
      this.entries.set(query, doc);
    }
    return doc;
  }

  set(query: string, doc: DocumentNode): void {
    if (query.length > this.maxEntryBytes || this.entries.has(query)) return;
    while (
      this.entries.size > 0 &&
      (this.entries.size >= this.maxEntries || this.bytes + query.length > this.maxBytes)
    ) {
      const oldest = this.entries.keys().next().value!;
      this.entries.delete(oldest);
      this.bytes -= oldest.length;
    }
    this.entries.set(query, doc);
    this.bytes += query.length;
  }
}

export interface GraphqlDeps {
  authenticate(token: string | undefined): ApiContext['principal'] | undefined;
  context(principal: ApiContext['principal'], req: IncomingMessage): ApiContext;
  pageCap: number;
  limits: GraphqlLimits | null;
  cache: DocumentCache;
  /** Following pages of pulls made ahead; none are made without it. */
  readAhead?: ReadAhead;
}

/** What the limits found in a document: its cost without the filters given in variables, and where those are read. */
const measured = new WeakMap<DocumentNode, { cost: number; filterUses: ReadonlyMap<string, number> }>();

/** The parsed and checked document, or the errors to answer (or a bad request, when it is not a document at all). */
function document(query: string, deps: GraphqlDeps): DocumentNode | readonly GraphQLError[] | BadRequest {
  const cached = deps.cache.get(query);
  if (cached) return cached;
  if (deps.limits && queryNestsDeeper(query))
    return new BadRequest(`The query nests too deeply (at most ${MAX_NESTING} levels)`);
  let doc: DocumentNode;
  try {
    doc = parse(query, deps.limits ? { maxTokens: deps.limits.maxTokens } : undefined);
  } catch (e) {
    if (e instanceof RangeError) return new BadRequest('The query nests too deeply');
    if (!(e instanceof GraphQLError)) return [new GraphQLError(String(e))];
    if (deps.limits && /contains more th\w* \d+ tokens/.test(e.message)) {
      return [
        new GraphQLError(`The query is too long (at most ${deps.limits.maxTokens} tokens)`, {
          extensions: { errorType: 'QueryTooLarge' },
        }),
      ];
    }
    return [e];
  }
  // The limits come first: validating a huge document is itself slow.
  if (deps.limits) {
    const checked = measureDocument(apiSchema(), doc, deps.pageCap, deps.limits);
    if (checked.error) return [checked.error];
    measured.set(doc, checked);
  }
  const errors = validate(apiSchema(), doc);
  if (errors.length) return errors;
  deps.cache.set(query, doc);
  return doc;
}

class BadRequest {
  constructor(readonly message: string) {}
}

function badRequest(res: ServerResponse, message: string): void {
  sendJson(res, 400, { errors: [{ message, errorType: 'BadRequest' }] });
}

export async function handleGraphql(
  req: IncomingMessage,
  res: ServerResponse,
  deps: GraphqlDeps,
): Promise<void> {
  const principal = deps.authenticate(bearerToken(req));
  if (!principal) {
    sendJson(res, 401, { errors: [{ message: 'Unauthorized', errorType: 'Unauthorized' }] });
    return;
  }
  let body: unknown;
  try {
    body = await readJson(req, 4 << 20);
  } catch (e) {
    if (!(e instanceof HttpError) || e.status !== 400) throw e;
    badRequest(res, e.message);
    return;
  }
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    badRequest(res, 'The body must be a JSON object with a query text');
    return;
  }
  const { query, variables, operationName, extensions } = body as {
    query?: unknown;
    variables?: unknown;
    operationName?: unknown;
    extensions?: unknown;
  };
  if (typeof query !== 'string') {
    badRequest(res, 'The body must hold a query text');
    return;
  }
  const doc = document(query, deps);
  if (doc instanceof BadRequest) {
    badRequest(res, doc.message);
    return;
  }
  if (!('kind' in doc)) {
    sendJson(res, 200, { data: null, errors: doc.map(formatApiError) });
    return;
  }
  const variableValues =
    variables && typeof variables === 'object' && !Array.isArray(variables)
      ? (variables as Record<string, unknown>)
      : undefined;
  const limits = deps.limits;
  const known = measured.get(doc);
  const checked = limits && known && checkVariables(known.filterUses, variableValues);
  if (checked?.error !== undefined) {
    sendJson(res, 200, { data: null, errors: [{ message: checked.error, errorType: 'BadRequest' }] });
    return;
  }
  if (limits && known && checked && known.cost + checked.filterCost > limits.maxCost) {
    sendJson(res, 200, {
      data: null,
      errors: [
        { message: `The query would cost too much (at most ${limits.maxCost})`, errorType: 'QueryTooLarge' },
      ],
    });
    return;
  }
  const context = deps.context(principal, req);
  context.changeIds = changeIdsOf(extensions);
  const operation = typeof operationName === 'string' ? operationName : undefined;
  // Reads have a time budget; writes run to their end, so each answers for itself.
  const timed = getOperationAST(doc, operation)?.operation === 'query';
  const setBudget = (ctx: ApiContext, deadline = ctx.deadline) => {
    if (limits) {
      ctx.recordBudget = { left: limits.maxAnswerRecords, exceeded: false };
      if (timed) ctx.deadline = deadline ?? { at: Date.now() + limits.timeBudgetMs, passed: false, calls: 0 };
    }
  };
  setBudget(context);
  // Only reads are made ahead (a write's variables are never asked again).
  const ahead = timed ? deps.readAhead : undefined;
  const keyOf = (vars: Record<string, unknown> | undefined) =>
    ReadAhead.key(principal, context.baseUrl, query, operation, vars);
  /**
   * Has the pages after this one made while the device takes this one in, up to `PAGES_AHEAD` of
   * them: each made page has the one after it made in turn.
   */
  const readOn = (following: Record<string, unknown> | null, depth = 1) => {
    if (!ahead || !following || depth > PAGES_AHEAD) return;
    const key = keyOf(following);
    const kept = ahead.followingOf(key);
    if (kept !== undefined) {
      readOn(kept, depth + 1);
      return;
    }
    ahead.schedule(key, () => {
      const ctx = deps.context(principal, req);
      setBudget(ctx);
      const mark = ctx.db.changeMark();
      const next = answerConnections(apiSchema(), doc, following, operation, ctx);
      if (!next || ctx.recordBudget?.exceeded || ctx.deadline?.passed) return undefined;
      const answer = encode(`{"data":${next.text}}`);
      if (deps.limits && answer.length > deps.limits.maxAnswerBytes) return undefined;
      readOn(next.following, depth + 1);
      return { body: answer, following: next.following, mark };
    });
  };
  const early = ahead?.take(keyOf(variableValues), context.db.changeMark());
  if (early) {
    sendAnswer(res, early);
    readOn(early.following);
    return;
  }
  // Pulls of records (lists and syncs of plain fields) are answered from their pages directly, as text.
  const pulled = answerConnections(apiSchema(), doc, variableValues, operation, context);
  if (pulled === null) setBudget(context);
  const result: ExecutionResult | null =
    pulled === null
      ? await execute({
          schema: apiSchema(),
          document: doc,
          variableValues,
          operationName: operation,
          contextValue: context,
          fieldResolver: timedResolver,
        })
      : null;
  const tooLarge = (what: string) =>
    sendJson(res, 200, {
      data: null,
      errors: [{ message: `The answer is too large (at most ${what})`, errorType: AnswerTooLarge }],
    });
  if (context.deadline && (context.deadline.passed || Date.now() > context.deadline.at)) {
    sendJson(res, 200, {
      data: null,
      errors: [
        { message: `The request took too long (at most ${limits!.timeBudgetMs} ms)`, errorType: TimedOut },
      ],
    });
    return;
  }
  if (context.recordBudget?.exceeded) {
    tooLarge(`${deps.limits!.maxAnswerRecords} records`);
    return;
  }
  let text: string;
  if (result) {
    const out: Record<string, unknown> = { data: result.data ?? null };
    if (result.errors?.length) out.errors = result.errors.map(formatApiError);
    text = JSON.stringify(out);
  } else text = `{"data":${pulled!.text}}`;
  const answer = encode(text);
  if (deps.limits && answer.length > deps.limits.maxAnswerBytes) {
    tooLarge(`${deps.limits.maxAnswerBytes} bytes`);
    return;
  }
  sendAnswer(res, { body: answer });
  readOn(pulled?.following ?? null);
}

/** Resolutions between two looks at the clock. */
const CLOCK_EVERY = 256;

/**
 * The resolver of fields without one of their own, which looks at the request's time budget now and
 * then. Once it has run out the answer is an error whatever the fields hold, so nothing more is worked
 * out: every list is empty and every other field null (and every read fails at once, see `spend`).
 */
const timedResolver: GraphQLFieldResolver<unknown, ApiContext> = (source, args, ctx, info) => {
  const deadline = ctx.deadline;
  if (deadline) {
    if (!deadline.passed && (++deadline.calls & (CLOCK_EVERY - 1)) === 0 && Date.now() > deadline.at)
      deadline.passed = true;
    if (deadline.passed) return isListType(getNullableType(info.returnType)) ? [] : null;
  }
  return defaultFieldResolver(source, args, ctx, info);
};

/** Pages of a pull made ahead of the device's requests, at most. */
const PAGES_AHEAD = 2;

/** The text as UTF-8, in a buffer of its exact size. */
function encode(text: string): Buffer {
  const out = Buffer.allocUnsafe(Buffer.byteLength(text, 'utf8'));
  out.write(text, 'utf8');
  return out;
}

function sendAnswer(res: ServerResponse, { body }: Pick<EarlyAnswer, 'body'>): void {
  res.writeHead(200, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': body.length,
    'Cache-Control': 'no-store',
  });
  res.end(body);
}
