/**
 * Limits a GraphQL document must keep before it is validated and run: aliases, selected fields, depth
 * and an estimated cost in which a list field counts its `limit` (at most the page cap, the page cap
 * when none is given), so one request cannot ask for more work than the server can answer.
 */
import {
  getNamedType,
  GraphQLError,
  isCompositeType,
  Kind,
  SchemaMetaFieldDef,
  TypeMetaFieldDef,
  TypeNameMetaFieldDef,
  type DocumentNode,
  type FragmentDefinitionNode,
  type GraphQLCompositeType,
  type GraphQLField,
  type GraphQLSchema,
  type SelectionSetNode,
} from 'graphql';

export interface QueryLimits {
  /** Fields written with an alias, fragments expanded. */
  maxAliases: number;
  /** Selected fields, fragments expanded. */
  maxFields: number;
  /** Nesting of fields below the operation. */
  maxDepth: number;
  /** Estimated cost: every field counts 1, the fields below a list count once per record it may hold. */
  maxCost: number;
  /** Lexical tokens of the query text (the parser stops there). */
  maxTokens: number;
}

export interface DocumentCost {
  aliases: number;
  fields: number;
  depth: number;
  cost: number;
}

class LimitExceeded extends Error {}

function fieldDef(schema: GraphQLSchema, parent: GraphQLCompositeType, name: string): GraphQLField<unknown, unknown> | undefined {
  if (name === '__typename') return TypeNameMetaFieldDef;
  if (parent === schema.getQueryType()) {
    if (name === '__schema') return SchemaMetaFieldDef;
    if (name === '__type') return TypeMetaFieldDef;
  }
  return 'getFields' in parent ? parent.getFields()[name] : undefined;
}

/**
 * Measures the document; throws LimitExceeded as soon as a limit is passed (so a document that expands
 * without end is not walked to its end). Unknown fields and fragments count 1 and are left to validation.
 */
function measure(schema: GraphQLSchema, doc: DocumentNode, pageCap: number, limits: QueryLimits | undefined): DocumentCost {
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const d of doc.definitions) if (d.kind === Kind.FRAGMENT_DEFINITION) fragments.set(d.name.value, d);
  const total: DocumentCost = { aliases: 0, fields: 0, depth: 0, cost: 0 };
  const over = (what: string, limit: number) => {
    throw new LimitExceeded(`The query ${what} (at most ${limit})`);
  };

  const listSize = (def: GraphQLField<unknown, unknown>, args: readonly { name: { value: string }; value: { kind: string; value?: unknown } }[]): number => {
    if (!def.args.some((a) => a.name === 'limit')) return 1;
    const arg = args.find((a) => a.name.value === 'limit');
    if (arg?.value.kind === Kind.INT) return Math.max(0, Math.min(pageCap, Number(arg.value.value)));
    return pageCap; // no limit, or one from a variable: the most the server gives
  };

  // `visiting` holds the fragments being expanded, so a fragment cycle (a validation error) ends the walk.
  const visiting = new Set<string>();
  const walk = (set: SelectionSetNode, parent: GraphQLCompositeType | undefined, depth: number): number => {
    let cost = 0;
    for (const sel of set.selections) {
      if (sel.kind === Kind.FIELD) {
        total.fields++;
        if (sel.alias) total.aliases++;
        total.depth = Math.max(total.depth, depth);
        if (limits) {
          if (total.fields > limits.maxFields) over('selects too many fields', limits.maxFields);
          if (total.aliases > limits.maxAliases) over('has too many aliases', limits.maxAliases);
          if (depth > limits.maxDepth) over('is nested too deeply', limits.maxDepth);
        }
        const def = parent && fieldDef(schema, parent, sel.name.value);
        let below = 0;
        let size = 1;
        if (def && sel.selectionSet) {
          const named = getNamedType(def.type);
          below = walk(sel.selectionSet, isCompositeType(named) ? named : undefined, depth + 1);
          size = listSize(def, sel.arguments ?? []);
        }
        cost += 1 + size * below;
      } else if (sel.kind === Kind.INLINE_FRAGMENT) {
        const typed = sel.typeCondition ? schema.getType(sel.typeCondition.name.value) : parent;
        cost += walk(sel.selectionSet, typed && isCompositeType(typed) ? typed : undefined, depth);
      } else {
        const name = sel.name.value;
        const fragment = fragments.get(name);
        if (!fragment || visiting.has(name)) {
          cost += 1;
          continue;
        }
        visiting.add(name);
        const typed = schema.getType(fragment.typeCondition.name.value);
        cost += walk(fragment.selectionSet, typed && isCompositeType(typed) ? typed : undefined, depth);
        visiting.delete(name);
      }
      if (limits && total.cost + cost > limits.maxCost) over('would cost too much', limits.maxCost);
    }
    return cost;
  };

  for (const d of doc.definitions) {
    if (d.kind !== Kind.OPERATION_DEFINITION) continue;
    const root = schema.getRootType(d.operation) ?? undefined;
    total.cost += walk(d.selectionSet, root, 1);
    if (limits && total.cost > limits.maxCost) over('would cost too much', limits.maxCost);
  }
  return total;
}

/** The aliases, fields, depth and estimated cost of a document. */
export function documentCost(schema: GraphQLSchema, doc: DocumentNode, pageCap: number): DocumentCost {
  return measure(schema, doc, pageCap, undefined);
}

/** An error naming the first limit the document passes, or undefined when it keeps them all. */
export function checkLimits(schema: GraphQLSchema, doc: DocumentNode, pageCap: number, limits: QueryLimits): GraphQLError | undefined {
  try {
    measure(schema, doc, pageCap, limits);
    return undefined;
  } catch (e) {
    if (e instanceof LimitExceeded) return new GraphQLError(e.message, { extensions: { errorType: 'QueryTooLarge' } });
    throw e;
  }
}
