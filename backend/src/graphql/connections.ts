/**
 * The answer of a query made only of list and sync connections of plain fields (what devices send to
 * pull records), built straight from the resolvers' pages: the same answer as the general execution,
 * without its field-by-field walk over every record. Any other document, any error and anything
 * unusual (directives, fragments, a missing required value) is left to the general execution.
 */
import {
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

import type { ApiContext } from './api';

interface ItemField {
  key: string;
  name: string;
  type: GraphQLLeafType;
  required: boolean;
}

interface ConnectionPlan {
  key: string;
  field: GraphQLField<unknown, ApiContext>;
  node: FieldNode;
  /** The connection's own selections in order: items (with their fields), nextToken, startedAt. */
  selections: ({ key: string; name: 'nextToken' | 'startedAt' } | { key: string; name: 'items'; fields: ItemField[] })[];
}

const ROOT_FIELD = /^(list|sync)[A-Z]/;

/** Plain fields only (no fragments, directives or arguments), each response key once. */
function plainFields(set: SelectionSetNode | undefined): FieldNode[] | null {
  if (!set) return null;
  const keys = new Set<string>();
  const out: FieldNode[] = [];
  for (const s of set.selections) {
    if (s.kind !== Kind.FIELD || s.directives?.length) return null;
    const key = s.alias?.value ?? s.name.value;
    if (keys.has(key)) return null;
    keys.add(key);
    out.push(s);
  }
  return out;
}

/** What to answer for the document, or null when it is not one this path serves. */
function plan(schema: GraphQLSchema, document: DocumentNode, operationName: string | undefined): { operation: OperationDefinitionNode; connections: ConnectionPlan[] } | null {
  const operations = document.definitions.filter((d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION);
  if (operations.length !== document.definitions.length) return null;
  const operation = operationName ? operations.find((o) => o.name?.value === operationName) : operations.length === 1 ? operations[0] : undefined;
  if (!operation || operation.operation !== 'query' || operation.directives?.length) return null;
  const rootFields = plainFields(operation.selectionSet);
  const query = schema.getQueryType();
  if (!rootFields || !query) return null;
  const connections: ConnectionPlan[] = [];
  for (const node of rootFields) {
    const field = query.getFields()[node.name.value] as GraphQLField<unknown, ApiContext> | undefined;
    if (!field?.resolve || !ROOT_FIELD.test(node.name.value)) return null;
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
        if (!def || !type || !isLeafType(type) || def.resolve || f.arguments?.length || f.selectionSet) return null;
        fields.push({ key: f.alias?.value ?? f.name.value, name: f.name.value, type, required: isNonNullType(def.type) });
      }
      selections.push({ key, name, fields });
    }
    connections.push({ key: node.alias?.value ?? node.name.value, field, node, selections });
  }
  return { operation, connections };
}

interface Page {
  items?: Record<string, unknown>[];
  nextToken?: string | null;
  startedAt?: number | null;
}

/** Thrown inside: the record cannot be answered here as the general execution would. */
class NotServedHere extends Error {}

function leaf(type: GraphQLLeafType, value: unknown, required: boolean): unknown {
  if (value === null || value === undefined) {
    if (required) throw new NotServedHere();
    return null;
  }
  return type.serialize(value);
}

/**
 * The answer's data, or null when the general execution is to answer instead (then nothing has been
 * answered; the request's record budget may have been spent and is to be set again).
 */
export function answerConnections(
  schema: GraphQLSchema,
  document: DocumentNode,
  variables: Record<string, unknown> | undefined,
  operationName: string | undefined,
  context: ApiContext,
): Record<string, unknown> | null {
  const p = plan(schema, document, operationName);
  if (!p) return null;
  const coerced = getVariableValues(schema, p.operation.variableDefinitions ?? [], variables ?? {});
  if (coerced.errors) return null;
  try {
    const data: Record<string, unknown> = {};
    for (const c of p.connections) {
      const args = getArgumentValues(c.field as GraphQLField<unknown, unknown>, c.node, coerced.coerced);
      // The list and sync resolvers read only their arguments and the context.
      const page = c.field.resolve!(undefined, args, context, undefined as never) as Page | null;
      if (!page) {
        data[c.key] = null;
        continue;
      }
      const out: Record<string, unknown> = {};
      for (const s of c.selections) {
        if (s.name === 'nextToken') out[s.key] = page.nextToken ?? null;
        else if (s.name === 'startedAt') out[s.key] = page.startedAt ?? null;
        else if (s.name === 'items') {
          const items = page.items ?? [];
          const answered = new Array<Record<string, unknown>>(items.length);
          for (let i = 0; i < items.length; i++) {
            const record = items[i]!;
            const item: Record<string, unknown> = {};
            for (const f of s.fields) item[f.key] = leaf(f.type, record[f.name], f.required);
            answered[i] = item;
          }
          out[s.key] = answered;
        }
      }
      data[c.key] = out;
    }
    return data;
  } catch {
    return null;
  }
}
