/**
 * Compiles a GraphQL filter ({field: {eq, ne}}, and, or, not) into a SQL condition. Column names come
 * only from the model; every value is a bound parameter.
 */
import type { ModelInfo } from './models';

export type SqlValue = string | number | null;

export interface SqlCondition {
  sql: string;
  params: SqlValue[];
}

export class FilterError extends Error {}

/** Field names a filter may name besides the model's stored fields. */
const META_FILTER_FIELDS: Record<string, 'Boolean' | 'String'> = { _deleted: 'Boolean', owner: 'String' };

export function quoteIdent(name: string): string {
  return `"${name.replace(/"/g, '""')}"`;
}

/** A value as SQLite stores it: booleans as 1 and 0, JSON as its text. */
export function toSqlValue(value: unknown): SqlValue {
  if (value === undefined || value === null) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'number' || typeof value === 'string') return value;
  return JSON.stringify(value);
}

/** The condition every row meets. */
export const TRUE: SqlCondition = { sql: '1', params: [] };

function fieldCondition(info: ModelInfo, field: string, cond: unknown): SqlCondition {
  const known =
    info.columnByName.has(field) || (field in META_FILTER_FIELDS && (field !== 'owner' || info.isUser));
  if (!known) throw new FilterError(`Unknown filter field ${field}`);
  if (cond === null || typeof cond !== 'object')
    throw new FilterError(`Filter on ${field} must be an object`);
  const parts: string[] = [];
  const params: SqlValue[] = [];
  const col = quoteIdent(field);
  for (const [op, value] of Object.entries(cond as Record<string, unknown>)) {
    if (value === undefined) continue;
    // IS / IS NOT treat a missing value as a value of its own, so `ne: true` keeps records without one.
    if (op === 'eq') parts.push(`${col} IS ?`);
    else if (op === 'ne') parts.push(`${col} IS NOT ?`);
    else throw new FilterError(`Unknown filter operator ${op} on ${field}`);
    params.push(toSqlValue(value));
  }
  return parts.length ? { sql: parts.join(' AND '), params } : TRUE;
}

function join(conds: SqlCondition[], op: 'AND' | 'OR'): SqlCondition {
  if (conds.length === 0) return op === 'AND' ? TRUE : { sql: '0', params: [] };
  if (conds.length === 1) return conds[0]!;
  return { sql: conds.map((c) => `(${c.sql})`).join(` ${op} `), params: conds.flatMap((c) => c.params) };
}

/** Filter objects (a filter, an and/or/not member, a field's condition) one filter may hold, at most. */
export const MAX_FILTER_SIZE = 256;
/** Nesting of and, or and not, at most. */
export const MAX_FILTER_DEPTH = 12;

/** The objects of a filter value, counted without recursion (a value of any depth is safe to measure). */
export function filterSize(filter: unknown): number {
  let size = 0;
  const stack: unknown[] = [filter];
  while (stack.length) {
    const v = stack.pop();
    if (Array.isArray(v)) {
      for (const item of v) stack.push(item);
    } else if (v !== null && typeof v === 'object') {
      size++;
      for (const item of Object.values(v)) stack.push(item);
    }
  }
  return size;
}

export function compileFilter(info: ModelInfo, filter: unknown): SqlCondition {
  if (filter === undefined || filter === null) return TRUE;
  const size = filterSize(filter);
  if (size > MAX_FILTER_SIZE)
    throw new FilterError(
      `A filter may hold at most ${MAX_FILTER_SIZE} conditions and members (this one holds ${size})`,
    );
  return compileMember(info, filter, 0);
}

function compileMember(info: ModelInfo, filter: unknown, depth: number): SqlCondition {
  if (filter === undefined || filter === null) return TRUE;
  if (typeof filter !== 'object' || Array.isArray(filter))
    throw new FilterError('A filter must be an object');
  if (depth > MAX_FILTER_DEPTH)
    throw new FilterError(`A filter may nest and, or and not at most ${MAX_FILTER_DEPTH} deep`);
  const conds: SqlCondition[] = [];
  for (const [key, value] of Object.entries(filter as Record<string, unknown>)) {
    if (value === undefined) continue;
    if (key === 'and' || key === 'or') {
      if (!Array.isArray(value)) throw new FilterError(`${key} takes a list of filters`);
      conds.push(
        join(
          value.map((f) => compileMember(info, f, depth + 1)),
          key === 'and' ? 'AND' : 'OR',
        ),
      );
    } else if (key === 'not') {
      const inner = compileMember(info, value, depth + 1);
      conds.push({ sql: `NOT (${inner.sql})`, params: inner.params });
    } else {
      conds.push(fieldCondition(info, key, value));
    }
  }
  return join(conds, 'AND');
}

export function andAll(...conds: SqlCondition[]): SqlCondition {
  return join(
    conds.filter((c) => c.sql !== '1'),
    'AND',
  );
}
