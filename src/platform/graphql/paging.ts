/**
 * Paging of list fields. A query's connections (fields that select `items`) are found in the parsed
 * document; each one that can be followed gets a `nextToken` selection and a `nextToken` argument bound
 * to a variable, so that the client can ask again for the rest of the list with the same query text.
 */
import {
  Kind,
  parse,
  print,
  visit,
  type ArgumentNode,
  type ASTNode,
  type DocumentNode,
  type FieldNode,
  type OperationDefinitionNode,
  type SelectionNode,
  type SelectionSetNode,
  type VariableDefinitionNode,
} from 'graphql/language';

export interface Connection {
  /** Response keys from the root of `data` to the connection object. */
  path: string[];
  /** The variable that carries the connection's page token. */
  tokenVariable: string;
}

export interface PreparedQuery {
  /** The document with page tokens wired in. */
  document: DocumentNode;
  operation: OperationDefinitionNode;
  /** Connections that can be followed, reached through root fields and single objects. */
  connections: Connection[];
  /** Paths of connections inside list items, whose further pages cannot be asked for with this query. */
  nestedInItems: string[][];
}

const TOKEN_VARIABLE_PREFIX = '__nextToken';

function name(value: string) {
  return { kind: Kind.NAME, value } as const;
}

function responseKey(field: FieldNode): string {
  return field.alias?.value ?? field.name.value;
}

function fieldsOf(selectionSet: SelectionSetNode | undefined): FieldNode[] {
  return (selectionSet?.selections ?? []).filter((s): s is FieldNode => s.kind === Kind.FIELD);
}

function isConnection(field: FieldNode): boolean {
  return fieldsOf(field.selectionSet).some((f) => f.name.value === 'items');
}

function withNextTokenSelected(selectionSet: SelectionSetNode): SelectionSetNode {
  if (fieldsOf(selectionSet).some((f) => f.name.value === 'nextToken' && !f.alias)) return selectionSet;
  const nextToken: FieldNode = { kind: Kind.FIELD, name: name('nextToken') };
  return { ...selectionSet, selections: [...selectionSet.selections, nextToken] };
}

/**
 * Parses the query and wires page tokens into it. Returns null for documents that are not queries
 * (mutations are sent as they are).
 */
export function prepareQuery(query: string, operationName?: string): PreparedQuery | null {
  const parsed = parse(query);
  const operations = parsed.definitions.filter(
    (d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION,
  );
  const operation = operationName
    ? operations.find((o) => o.name?.value === operationName)
    : operations.length === 1
      ? operations[0]
      : undefined;
  if (!operation || operation.operation !== 'query') return null;

  const variableDefinitions: VariableDefinitionNode[] = [...(operation.variableDefinitions ?? [])];
  const declared = new Set(variableDefinitions.map((v) => v.variable.name.value));
  const connections: Connection[] = [];
  const nestedInItems: string[][] = [];
  let counter = 0;

  const tokenArgument = (field: FieldNode): { field: FieldNode; variable: string } => {
    const existing = field.arguments?.find((a) => a.name.value === 'nextToken');
    if (existing && existing.value.kind === Kind.VARIABLE) {
      return { field, variable: existing.value.name.value };
    }
    let variable = `${TOKEN_VARIABLE_PREFIX}${counter++}`;
    while (declared.has(variable)) variable = `${TOKEN_VARIABLE_PREFIX}${counter++}`;
    declared.add(variable);
    variableDefinitions.push({
      kind: Kind.VARIABLE_DEFINITION,
      variable: { kind: Kind.VARIABLE, name: name(variable) },
      type: { kind: Kind.NAMED_TYPE, name: name('String') },
    });
    const argument: ArgumentNode = {
      kind: Kind.ARGUMENT,
      name: name('nextToken'),
      value: { kind: Kind.VARIABLE, name: name(variable) },
    };
    const others = (field.arguments ?? []).filter((a) => a.name.value !== 'nextToken');
    return { field: { ...field, arguments: [...others, argument] }, variable };
  };

  // Walks a selection set; `followable` is false below list items.
  const walk = (selectionSet: SelectionSetNode, path: string[], followable: boolean): SelectionSetNode => {
    const selections: SelectionNode[] = selectionSet.selections.map((selection) => {
      if (selection.kind !== Kind.FIELD || !selection.selectionSet) return selection;
      const fieldPath = [...path, responseKey(selection)];
      if (isConnection(selection)) {
        let field = selection;
        if (followable) {
          const wired = tokenArgument(field);
          field = wired.field;
          connections.push({ path: fieldPath, tokenVariable: wired.variable });
        } else {
          nestedInItems.push(fieldPath);
        }
        const inner = withNextTokenSelected(field.selectionSet!);
        const walked: SelectionNode[] = inner.selections.map((s) =>
          s.kind === Kind.FIELD && s.name.value === 'items' && s.selectionSet
            ? { ...s, selectionSet: walk(s.selectionSet, [...fieldPath, responseKey(s)], false) }
            : s,
        );
        return { ...field, selectionSet: { ...inner, selections: walked } };
      }
      return { ...selection, selectionSet: walk(selection.selectionSet, fieldPath, followable) };
    });
    return { ...selectionSet, selections };
  };

  const selectionSet = walk(operation.selectionSet, [], true);
  const wiredOperation: OperationDefinitionNode = { ...operation, variableDefinitions, selectionSet };
  const document: DocumentNode = {
    ...parsed,
    definitions: parsed.definitions.map((d) => (d === operation ? wiredOperation : d)),
  };
  return { document, operation: wiredOperation, connections, nestedInItems };
}

function variablesUsed(node: ASTNode, into: Set<string>): void {
  visit(node, {
    Variable(v) {
      into.add(v.name.value);
    },
  });
}

/**
 * The follow-up query: the prepared document with only the given root fields, and with only the
 * variables those fields use declared (a declared variable that is never used is an error in GraphQL).
 */
export function followUpQuery(prepared: PreparedQuery, rootKeys: ReadonlySet<string>): string {
  const roots = prepared.operation.selectionSet.selections.filter(
    (s) => s.kind === Kind.FIELD && rootKeys.has(responseKey(s)),
  );
  const selectionSet: SelectionSetNode = { kind: Kind.SELECTION_SET, selections: roots };
  const used = new Set<string>();
  variablesUsed(selectionSet, used);
  for (const d of prepared.document.definitions) {
    if (d.kind === Kind.FRAGMENT_DEFINITION) variablesUsed(d.selectionSet, used);
  }
  const operation: OperationDefinitionNode = {
    ...prepared.operation,
    selectionSet,
    variableDefinitions: (prepared.operation.variableDefinitions ?? []).filter((v) =>
      used.has(v.variable.name.value),
    ),
  };
  return print({
    ...prepared.document,
    definitions: prepared.document.definitions.map((d) => (d === prepared.operation ? operation : d)),
  });
}

export function printPrepared(prepared: PreparedQuery): string {
  return print(prepared.document);
}

/** The value at a path of response keys, or undefined when a step is missing or not an object. */
export function valueAt(data: unknown, path: readonly string[]): unknown {
  let current: unknown = data;
  for (const key of path) {
    if (!current || typeof current !== 'object' || Array.isArray(current)) return undefined;
    current = (current as Record<string, unknown>)[key];
  }
  return current;
}

/** Every connection object found at a path that runs through list items (arrays are walked). */
export function connectionsAlong(data: unknown, path: readonly string[]): Record<string, unknown>[] {
  const out: Record<string, unknown>[] = [];
  const visit = (node: unknown, i: number) => {
    if (Array.isArray(node)) {
      for (const item of node) visit(item, i);
      return;
    }
    if (!node || typeof node !== 'object') return;
    if (i === path.length) {
      out.push(node as Record<string, unknown>);
      return;
    }
    visit((node as Record<string, unknown>)[path[i]!], i + 1);
  };
  visit(data, 0);
  return out;
}
