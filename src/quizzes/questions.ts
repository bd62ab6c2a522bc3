/**
 * What the two quizzes share about the questions they fetch: the safe reading of a reply path, and the
 * tidying of a topic's questions before a draw (options marked deleted never show; a question left without
 * options cannot be answered, so it is not drawn).
 */
import type { GraphqlClient } from '../platform/graphql/types';

/** One answer of a quiz question as the reply carries it. */
export interface QuizOption {
  id: string;
  option?: string | null;
  isCorrect?: boolean | null;
  _deleted?: boolean | null;
}

/** A quiz question as the reply carries it: its options inside `options.items`. */
export interface QuizQuestion<O extends QuizOption = QuizOption> {
  id: string;
  question?: string | null;
  options?: { items?: (O | null)[] | null } | null;
}

/** The value at a path of keys, or undefined when a step is missing or is not an object. */
export function valueAtPath(data: unknown, path: readonly string[]): unknown {
  let current: unknown = data;
  for (const key of path) {
    if (current === null || typeof current !== 'object' || Array.isArray(current)) return undefined;
    current = (current as Record<string, unknown>)[key];
  }
  return current;
}

/** The topic's questions from the query's reply, tidied; undefined when the reply holds no question list. */
export async function fetchTopicQuestions<Q extends QuizQuestion>(
  client: GraphqlClient,
  query: string,
  rootField: string,
  id: string,
): Promise<Q[] | undefined> {
  const { data } = await client.graphql<unknown>({ query, variables: { id } });
  const items = valueAtPath(data, [rootField, 'questions', 'items']);
  return Array.isArray(items) ? tidyQuestions(items as (Q | null)[]) : undefined;
}

/** Drops missing entries and deleted options, then every question that has no option left. */
export function tidyQuestions<Q extends QuizQuestion>(questions: readonly (Q | null | undefined)[]): Q[] {
  const kept: Q[] = [];
  for (const question of questions) {
    if (!question || typeof question !== 'object') continue;
    const raw = question.options?.items;
    const options = Array.isArray(raw) ? raw.filter((o) => !!o && o._deleted !== true) : [];
    if (options.length === 0) continue;
    kept.push({ ...question, options: { ...question.options, items: options } });
  }
  return kept;
}

const ID_PATTERN = /^[A-Za-z0-9_.:-]{1,128}$/;

/** The route's `topicId` (from a topic list, a deep link or a stored visit), taken only in the form of an id. */
export function readTopicId(params: unknown): string | undefined {
  if (typeof params !== 'object' || params === null) return undefined;
  const value = (params as Record<string, unknown>).topicId;
  return typeof value === 'string' && ID_PATTERN.test(value) ? value : undefined;
}

/** Looks the route's topic up; an id of the wrong form, or one that names nothing, is refused. */
export async function lookUpTopic<T>(
  params: unknown,
  getTopic: (id: string) => Promise<T | undefined>,
): Promise<{ ok: true; value: { topic: T } } | { ok: false; reason: string }> {
  const id = readTopicId(params);
  if (id === undefined) return { ok: false, reason: 'no topic id' };
  const topic = await getTopic(id);
  return topic ? { ok: true, value: { topic } } : { ok: false, reason: `no topic ${id}` };
}
