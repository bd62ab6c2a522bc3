/**
 * Predicates over records in the shape of the backend's filters ({ field: { eq, ne } }, and, or),
 * turned into SQL with bound values, evaluated on the backend's records, and the sort clause.
 * Field names are checked against the type's columns; values only ever travel as parameters.
 */
import type { SqlValue } from './driver';
import { quoteIdentifier, toSqlValue, type Column, type TableSpec } from './tables';
import type { FieldCondition } from './types';

/** A predicate in its loose form, as configured or given by callers. */
export interface Predicate {
  and?: Predicate[];
  or?: Predicate[];
  [field: string]: FieldCondition<unknown> | Predicate[] | undefined;
}

export interface SqlFragment {
  sql: string;
  params: SqlValue[];
}

function columnOf(spec: TableSpec, field: string): Column {
  const column = spec.byName.get(field);
  if (!column) throw new Error(`${spec.model} has no field ${JSON.stringify(field)} to filter or sort on`);
  return column;
}

function conditionToSql(
  column: Column,
  condition: FieldCondition<unknown>,
): { parts: string[]; params: SqlValue[] } {
  const name = quoteIdentifier(column.name);
  const parts: string[] = [];
  const params: SqlValue[] = [];
  for (const [op, raw] of Object.entries(condition)) {
    if (raw === undefined) continue;
    const value = toSqlValue(column, raw);
    if (op === 'eq') {
      if (value === null) parts.push(`${name} IS NULL`);
      else {
        parts.push(`${name} = ?`);
        params.push(value);
      }
    } else if (op === 'ne') {
      if (value === null) parts.push(`${name} IS NOT NULL`);
      else {
        parts.push(`(${name} IS NULL OR ${name} <> ?)`);
        params.push(value);
      }
    } else {
      throw new Error(`Unknown condition ${JSON.stringify(op)} on ${column.name}`);
    }
  }
  return { parts, params };
}

/** The SQL condition of a predicate; an absent or empty predicate matches every record. */
export function predicateToSql(spec: TableSpec, predicate: Predicate | undefined): SqlFragment {
  if (!predicate) return { sql: '1', params: [] };
  const parts: string[] = [];
  const params: SqlValue[] = [];
  for (const [key, value] of Object.entries(predicate)) {
    if (value === undefined) continue;
    if (key === 'and' || key === 'or') {
      const members = (value as Predicate[]).map((p) => predicateToSql(spec, p));
      if (members.length === 0) {
        parts.push(key === 'and' ? '1' : '0');
        continue;
      }
      parts.push(`(${members.map((m) => `(${m.sql})`).join(key === 'and' ? ' AND ' : ' OR ')})`);
      for (const m of members) params.push(...m.params);
      continue;
    }
    const condition = conditionToSql(columnOf(spec, key), value as FieldCondition<unknown>);
    parts.push(...condition.parts);
    params.push(...condition.params);
  }
  return { sql: parts.length ? parts.join(' AND ') : '1', params };
}

/** Whether a record (its values as the backend sends them) passes the predicate, as SQL would decide. */
export function matchesPredicate(
  spec: TableSpec,
  record: Record<string, unknown>,
  predicate: Predicate | undefined,
): boolean {
  if (!predicate) return true;
  for (const [key, value] of Object.entries(predicate)) {
    if (value === undefined) continue;
    if (key === 'and') {
      if (!(value as Predicate[]).every((p) => matchesPredicate(spec, record, p))) return false;
      continue;
    }
    if (key === 'or') {
      if (!(value as Predicate[]).some((p) => matchesPredicate(spec, record, p))) return false;
      continue;
    }
    const column = columnOf(spec, key);
    const actual = toSqlValue(column, record[key]);
    for (const [op, raw] of Object.entries(value as FieldCondition<unknown>)) {
      if (raw === undefined) continue;
      const expected = toSqlValue(column, raw);
      if (op === 'eq' && actual !== expected) return false;
      if (op === 'ne' && actual === expected) return false;
      if (op !== 'eq' && op !== 'ne') throw new Error(`Unknown condition ${JSON.stringify(op)} on ${key}`);
    }
  }
  return true;
}

/** True for a predicate that no record can pass: one that asks for an empty `id`. */
export function neverPasses(predicate: Predicate | undefined): boolean {
  if (!predicate) return false;
  const id = predicate.id as FieldCondition<unknown> | undefined;
  if (id && id.eq === '') return true;
  if (predicate.and?.some(neverPasses)) return true;
  if (predicate.or && predicate.or.length > 0 && predicate.or.every(neverPasses)) return true;
  return false;
}

/** ORDER BY: on one field, records without a value first in either direction, then by id. */
export interface SortSpec {
  field: string;
  direction?: 'ASCENDING' | 'DESCENDING';
}

export function orderBySql(spec: TableSpec, sort: SortSpec | undefined): string {
  if (!sort) return '';
  const name = quoteIdentifier(columnOf(spec, sort.field).name);
  return sort.direction === 'DESCENDING'
    ? ` ORDER BY ${name} IS NULL DESC, ${name} DESC, "id" DESC`
    : ` ORDER BY ${name} ASC, "id" ASC`;
}
