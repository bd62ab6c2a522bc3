/**
 * One SQLite table per record type, built from the schema: a column per stored field (scalars and
 * enumerations), the backend's bookkeeping (`_version`, `_deleted`, `_lastChangedAt`, `owner`),
 * indexes on the types' key fields, and the conversions between records, rows and the backend's values.
 */
import { isUserModel, storedFieldNames, type Schema, type SchemaModel } from '../../core/models/schema';
import type { SqlRow, SqlValue } from './driver';

export type ColumnKind = 'text' | 'int' | 'boolean' | 'json' | 'float';

export interface Column {
  name: string;
  kind: ColumnKind;
  /** Set by the backend; never sent to it. */
  readOnly: boolean;
  /** Bookkeeping of the backend rather than a field of the record. */
  meta: boolean;
}

export interface HasOneLink {
  /** Field of this type that holds the linked record's id. */
  targetField: string;
  model: string;
}

export interface TableSpec {
  model: string;
  pluralName: string;
  /** Quoted table name. */
  table: string;
  columns: Column[];
  byName: Map<string, Column>;
  /** Fields that a key (secondary index) is declared on. */
  keyFields: string[];
  hasOne: HasOneLink[];
  isUserType: boolean;
}

const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;
const META_COLUMNS = ['_version', '_deleted', '_lastChangedAt', 'owner'] as const;

/** Quotes a name taken from the schema; anything but a plain identifier is refused. */
export function quoteIdentifier(name: string): string {
  if (!IDENTIFIER.test(name)) throw new Error(`Not a valid name for SQL: ${JSON.stringify(name)}`);
  return `"${name}"`;
}

function columnKind(model: SchemaModel, field: string): ColumnKind {
  const type = model.fields[field]!.type;
  if (typeof type !== 'string') return 'text';
  switch (type) {
    case 'Int':
      return 'int';
    case 'Boolean':
      return 'boolean';
    case 'JSON':
      return 'json';
    default:
      return 'text';
  }
}

export function buildTableSpec(model: SchemaModel): TableSpec {
  const columns: Column[] = storedFieldNames(model).map((name) => ({
    name,
    kind: columnKind(model, name),
    readOnly: model.fields[name]!.isReadOnly === true,
    meta: false,
  }));
  const kinds: Record<(typeof META_COLUMNS)[number], ColumnKind> = {
    _version: 'int',
    _deleted: 'boolean',
    _lastChangedAt: 'float',
    owner: 'text',
  };
  for (const name of META_COLUMNS) {
    if (!columns.some((c) => c.name === name))
      columns.push({ name, kind: kinds[name], readOnly: true, meta: true });
  }
  for (const c of columns) quoteIdentifier(c.name);
  const keyFields: string[] = [];
  for (const attribute of model.attributes) {
    if (attribute.type === 'key') for (const f of attribute.properties.fields) keyFields.push(f);
  }
  const hasOne: HasOneLink[] = [];
  for (const field of Object.values(model.fields)) {
    const target = field.association?.targetNames?.[0];
    if (
      field.association?.connectionType === 'HAS_ONE' &&
      target &&
      typeof field.type === 'object' &&
      'model' in field.type
    ) {
      hasOne.push({ targetField: target, model: field.type.model });
    }
  }
  return {
    model: model.name,
    pluralName: model.pluralName,
    table: quoteIdentifier(model.name),
    columns,
    byName: new Map(columns.map((c) => [c.name, c])),
    keyFields: [...new Set(keyFields)],
    hasOne,
    isUserType: isUserModel(model.name),
  };
}

export function buildTableSpecs(schema: Schema): Map<string, TableSpec> {
  return new Map(Object.values(schema.models).map((m) => [m.name, buildTableSpec(m)]));
}

const SQL_TYPE: Record<ColumnKind, string> = {
  text: 'TEXT',
  int: 'INTEGER',
  boolean: 'INTEGER',
  json: 'TEXT',
  float: 'REAL',
};

export function columnDefinition(c: Column): string {
  return c.name === 'id'
    ? '"id" TEXT PRIMARY KEY NOT NULL'
    : `${quoteIdentifier(c.name)} ${SQL_TYPE[c.kind]}`;
}

/** The table alone, with every column. */
export function tableSql(spec: TableSpec): string {
  return `CREATE TABLE IF NOT EXISTS ${spec.table} (${spec.columns.map(columnDefinition).join(', ')})`;
}

/** The indexes on the key fields; their columns must be in the table already. */
export function indexSql(spec: TableSpec): string[] {
  return spec.keyFields.map(
    (field) =>
      `CREATE INDEX IF NOT EXISTS ${quoteIdentifier(`${spec.model}_${field}`)} ON ${spec.table} (${quoteIdentifier(field)})`,
  );
}

/** The table with its indexes. */
export function createTableSql(spec: TableSpec): string {
  return [tableSql(spec), ...indexSql(spec)].join(';\n');
}

/**
 * The JSON text of a JSON field's value. A text that already holds a JSON object or list (such as
 * "{}") is that document; any other value is encoded.
 */
export function jsonText(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') {
    const t = value.trimStart();
    if (t.startsWith('{') || t.startsWith('[')) {
      try {
        const parsed: unknown = JSON.parse(value);
        if (parsed !== null && typeof parsed === 'object') return value;
      } catch {
        // not a JSON document: encoded below as a text
      }
    }
  }
  return JSON.stringify(value);
}

/** A record's (or a condition's) value as SQLite keeps it in the column. */
export function toSqlValue(column: Column, value: unknown): SqlValue {
  if (value === undefined || value === null) return null;
  switch (column.kind) {
    case 'boolean':
      return value ? 1 : 0;
    case 'int':
    case 'float': {
      const n = typeof value === 'number' ? value : Number(value);
      return Number.isFinite(n) ? n : null;
    }
    case 'json':
      return jsonText(value);
    default:
      return typeof value === 'string' ? value : String(value);
  }
}

/** A stored value back as the record holds it; null (missing) gives undefined. */
export function fromSqlValue(column: Column, value: SqlValue | undefined): unknown {
  if (value === null || value === undefined) return undefined;
  switch (column.kind) {
    case 'boolean':
      return value === 1 || value === '1' || value === 'true';
    case 'json':
      try {
        return JSON.parse(String(value));
      } catch {
        return value;
      }
    default:
      return value;
  }
}

/** The values of a stored row as a record takes them (missing fields left out, `_deleted` too). */
export function rowToValues(spec: TableSpec, row: SqlRow): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const c of spec.columns) {
    if (c.name === '_deleted') continue;
    const v = fromSqlValue(c, row[c.name]);
    if (v !== undefined) out[c.name] = v;
  }
  return out;
}

/** A record's values in column order. */
export function valuesToRow(spec: TableSpec, values: Record<string, unknown>): SqlValue[] {
  return spec.columns.map((c) => toSqlValue(c, values[c.name]));
}

/** A record as the backend sends it (JSON fields as JSON text) in column order. */
export function serverRecordToRow(spec: TableSpec, record: Record<string, unknown>): SqlValue[] {
  const row = new Array<SqlValue>(spec.columns.length);
  serverRecordValues(spec, record, row, 0);
  return row;
}

/** The values of `serverRecordToRow`, laid into `into` from `offset` on. */
export function serverRecordValues(
  spec: TableSpec,
  record: Record<string, unknown>,
  into: SqlValue[],
  offset: number,
): void {
  const { columns } = spec;
  for (let i = 0; i < columns.length; i++) {
    const c = columns[i]!;
    const v = record[c.name];
    // Texts (JSON fields' too) as they came; everything else as the column keeps it.
    into[offset + i] =
      typeof v === 'string' && (c.kind === 'text' || c.kind === 'json') ? v : toSqlValue(c, v);
  }
}

/** A record as the backend sends it, with JSON fields parsed, as events hand it on. */
export function parseServerRecord(spec: TableSpec, record: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = { ...record };
  for (const c of spec.columns) {
    if (c.kind === 'json' && typeof out[c.name] === 'string')
      out[c.name] = fromSqlValue(c, out[c.name] as string);
  }
  return out;
}

/** A field's value as the backend's input takes it (JSON as JSON text). */
export function toServerValue(column: Column, value: SqlValue | undefined): unknown {
  if (value === null || value === undefined) return null;
  if (column.kind === 'boolean') return value === 1;
  return value;
}
