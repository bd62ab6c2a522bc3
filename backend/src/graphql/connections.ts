/**
 * The answer of a query made only of list and sync connections of plain fields (what devices send to
 * pull records), written as JSON text straight from the database's rows: the same answer as the general
 * execution, without its field-by-field walk over every record and without a record object or an answer
 * object per row. Any other document, any error and anything unusual (directives, fragments, a missing
 * required value, a stored value the field's type would not take as it stands) is left to the general
 * execution.
 */
import {
  GraphQLBoolean,
  GraphQLFloat,
  GraphQLID,
  GraphQLInt,
  GraphQLString,
  getArgumentValues,
  getNamedType,
  getNullableType,
  getVariableValues,
  isLeafType,
  isListType,
  isNonNullType,
  isObjectType,
  Kind,
  type DocumentNode,
  type FieldNode,
  type GraphQLField,
  type GraphQLLeafType,
  type GraphQLSchema,
  type OperationDefinitionNode,
  type SelectionSetNode,
} from 'graphql';

import type { SqlValue } from '../filter';
import type { ModelInfo } from '../models';
import {
  withServerOrigin,
  type ApiContext,
  type ConnectionArgs,
  type ConnectionReader,
  type ConnectionRows,
} from './api';
import { DateTimeScalar, JsonScalar } from './scalars';

interface ItemField {
  key: string;
  name: string;
  type: GraphQLLeafType;
  required: boolean;
}

interface ConnectionPlan {
  key: string;
  field: GraphQLField<unknown, ApiContext>;
  read: ConnectionReader;
  node: FieldNode;
  /** The variable that carries the page token, when the token comes in one. */
  tokenVariable: string | undefined;
  /** The connection's own selections in order: items (with their fields), nextToken, startedAt. */
  selections: (
    { key: string; name: 'nextToken' | 'startedAt' } | { key: string; name: 'items'; fields: ItemField[] }
  )[];
}

const ROOT_FIELD = /^(list|sync)[A-Z]/;

/** The root field's own page reader (list and sync fields carry one). */
function readerOf(field: GraphQLField<unknown, ApiContext>): ConnectionReader | undefined {
  const read = (field.extensions as { connectionRows?: unknown } | undefined)?.connectionRows;
  return typeof read === 'function' ? (read as ConnectionReader) : undefined;
}

/**
 * Plain fields only (no fragments, directives or arguments), each response key once (and none that a
 * plain object would not keep as its own key).
 */
function plainFields(set: SelectionSetNode | undefined): FieldNode[] | null {
  if (!set) return null;
  const keys = new Set<string>();
  const out: FieldNode[] = [];
  for (const s of set.selections) {
    if (s.kind !== Kind.FIELD || s.directives?.length) return null;
    const key = s.alias?.value ?? s.name.value;
    if (keys.has(key) || key === '__proto__') return null;
    keys.add(key);
    out.push(s);
  }
  return out;
}

type Plan = { operation: OperationDefinitionNode; connections: ConnectionPlan[] } | null;

/** Plans by document (documents are cached by their text) and operation name. */
const plans = new WeakMap<DocumentNode, Map<string, Plan>>();

function planOf(schema: GraphQLSchema, document: DocumentNode, operationName: string | undefined): Plan {
  let byName = plans.get(document);
  if (!byName) {
    byName = new Map();
    plans.set(document, byName);
  }
  const name = operationName ?? '';
  if (!byName.has(name)) byName.set(name, plan(schema, document, operationName));
  return byName.get(name)!;
}

/** What to answer for the document, or null when it is not one this path serves. */
function plan(
  schema: GraphQLSchema,
  document: DocumentNode,
  operationName: string | undefined,
): { operation: OperationDefinitionNode; connections: ConnectionPlan[] } | null {
  const operations = document.definitions.filter(
    (d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION,
  );
  if (operations.length !== document.definitions.length) return null;
  const operation = operationName
    ? operations.find((o) => o.name?.value === operationName)
    : operations.length === 1
      ? operations[0]
      : undefined;
  if (!operation || operation.operation !== 'query' || operation.directives?.length) return null;
  const rootFields = plainFields(operation.selectionSet);
  const query = schema.getQueryType();
  if (!rootFields || !query) return null;
  const connections: ConnectionPlan[] = [];
  for (const node of rootFields) {
    const field = query.getFields()[node.name.value] as GraphQLField<unknown, ApiContext> | undefined;
    const read = field && readerOf(field);
    if (!field || !read || !ROOT_FIELD.test(node.name.value)) return null;
    const connectionType = getNullableType(field.type);
    if (!isObjectType(connectionType)) return null;
    const inner = plainFields(node.selectionSet);
    if (!inner) return null;
    const selections: ConnectionPlan['selections'] = [];
    for (const s of inner) {
      const key = s.alias?.value ?? s.name.value;
      const name = s.name.value;
      if (s.arguments?.length) return null;
      if (name === 'nextToken' || name === 'startedAt') {
        selections.push({ key, name });
        continue;
      }
      if (name !== 'items') return null;
      const itemsDef = connectionType.getFields().items;
      const itemsType = itemsDef && getNullableType(itemsDef.type);
      if (!isListType(itemsType)) return null;
      const itemType = getNullableType(itemsType.ofType);
      // A list of nullable objects: a required value that is missing would turn its item into null.
      if (!isObjectType(itemType) || isNonNullType(itemsType.ofType)) return null;
      const itemNodes = plainFields(s.selectionSet);
      if (!itemNodes) return null;
      const fields: ItemField[] = [];
      for (const f of itemNodes) {
        const def = itemType.getFields()[f.name.value];
        const type = def && getNamedType(def.type);
        if (!def || !type || !isLeafType(type) || def.resolve || f.arguments?.length || f.selectionSet)
          return null;
        fields.push({
          key: f.alias?.value ?? f.name.value,
          name: f.name.value,
          type,
          required: isNonNullType(def.type),
        });
      }
      selections.push({ key, name, fields });
    }
    const token = node.arguments?.find((a) => a.name.value === 'nextToken')?.value;
    const tokenVariable = token?.kind === Kind.VARIABLE ? token.name.value : undefined;
    connections.push({
      key: node.alias?.value ?? node.name.value,
      field,
      read,
      node,
      tokenVariable,
      selections,
    });
  }
  return { operation, connections };
}

/** Thrown inside: the record cannot be answered here as the general execution would. */
class NotServedHere extends Error {}

/** A stored value as the record holds it (see the database's `fromValues` and the API's output rule). */
type Read = (value: SqlValue | undefined, baseUrl: string) => unknown;

const asStored: Read = (v) => v ?? null;
const asFlag: Read = (v) => (v === null || v === undefined ? null : v === 1);
const asAddress: Read = (v, baseUrl) => (typeof v === 'string' ? withServerOrigin(v, baseUrl) : (v ?? null));

function readerFor(info: ModelInfo, name: string): Read {
  if (name === '_deleted') return (v) => v === 1;
  const kind = info.columnByName.get(name)?.kind;
  if (kind === 'Boolean') return asFlag;
  if (kind === 'String') return asAddress;
  return asStored;
}

const TEXT_TYPES = new Set<GraphQLLeafType>([GraphQLString, GraphQLID, DateTimeScalar, JsonScalar]);

/** A value as the field's type serialises it; the common cases without a call of serialize. */
function leafValue(type: GraphQLLeafType, value: unknown): unknown {
  if (typeof value === 'string' && TEXT_TYPES.has(type)) return value;
  if (typeof value === 'number') {
    if (type === GraphQLFloat && Number.isFinite(value)) return value;
    if (type === GraphQLInt && Number.isInteger(value) && value <= 2147483647 && value >= -2147483648)
      return value;
  }
  if (typeof value === 'boolean' && type === GraphQLBoolean) return value;
  return type.serialize(value);
}

/** The items of a page, each made once from its row with the answer's keys in order. */
function itemsOf(rows: ConnectionRows, fields: ItemField[], baseUrl: string): Record<string, unknown>[] {
  const page = rows.page;
  if (!page) return [];
  const compiled = fields.map((f) => ({
    key: f.key,
    at: page.at.get(f.name),
    read: readerFor(rows.info, f.name),
    type: f.type,
    required: f.required,
  }));
  const items = new Array<Record<string, unknown>>(page.rows.length);
  for (let r = 0; r < page.rows.length; r++) {
    const row = page.rows[r]!;
    const item: Record<string, unknown> = {};
    for (const f of compiled) {
      const value = f.read(f.at === undefined ? undefined : row[f.at], baseUrl);
      if (value === null) {
        if (f.required) throw new NotServedHere();
        item[f.key] = null;
      } else item[f.key] = leafValue(f.type, value);
    }
    items[r] = item;
  }
  return items;
}

/** The stored columns the item fields show (every field of an item is a stored column or bookkeeping). */
function columnsOf(selections: ConnectionPlan['selections']): string[] {
  const names = new Set<string>();
  for (const s of selections) if (s.name === 'items') for (const f of s.fields) names.add(f.name);
  return [...names];
}

/** A pull answered from its pages. */
export interface PulledAnswer {
  /** The answer's data as JSON text. */
  text: string;
  /**
   * The variables that ask for the following page with the same document, for a pull of one
   * connection whose page token comes in a variable and that has more pages; else null.
   */
  following: Record<string, unknown> | null;
}

/**
 * The answer of a pull, or null when the general execution is to answer instead (then nothing has
 * been answered; the request's record budget may have been spent and is to be set again).
 */
export function answerConnections(
  schema: GraphQLSchema,
  document: DocumentNode,
  variables: Record<string, unknown> | undefined,
  operationName: string | undefined,
  context: ApiContext,
): PulledAnswer | null {
  const p = planOf(schema, document, operationName);
  if (!p) return null;
  const coerced = getVariableValues(schema, p.operation.variableDefinitions ?? [], variables ?? {});
  if (coerced.errors) return null;
  try {
    const data: Record<string, unknown> = {};
    let following: Record<string, unknown> | null = null;
    for (const c of p.connections) {
      const args = getArgumentValues(
        c.field as GraphQLField<unknown, unknown>,
        c.node,
        coerced.coerced,
      ) as ConnectionArgs;
      const rows = c.read(args, context, columnsOf(c.selections));
      if (p.connections.length === 1 && c.tokenVariable && rows.nextToken)
        following = { ...variables, [c.tokenVariable]: rows.nextToken };
      const out: Record<string, unknown> = {};
      for (const s of c.selections) {
        if (s.name === 'items') out[s.key] = itemsOf(rows, s.fields, context.baseUrl);
        else out[s.key] = (s.name === 'nextToken' ? rows.nextToken : rows.startedAt) ?? null;
      }
      data[c.key] = out;
    }
    return { text: JSON.stringify(data), following };
  } catch {
    return null;
  }
}
