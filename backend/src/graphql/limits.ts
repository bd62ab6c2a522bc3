/**
 * Limits a GraphQL document must keep before it is validated and run: aliases, selected fields, depth
 * and an estimated cost in which a list field counts its `limit` (at most the page cap, the page cap
 * when none is given), so one request cannot ask for more work than the server can answer. The
 * document's fragments are checked first (each known, none spreading itself), so no walk expands
 * without end; each spread counts where it is used; the schema's own description counts its lists at
 * their real sizes; a filter counts its conditions once per time its list may be read.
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
  type ArgumentNode,
  type ValueNode,
  type GraphQLCompositeType,
  type GraphQLField,
  type GraphQLSchema,
  type GraphQLType,
  type SelectionSetNode,
} from 'graphql';

import { filterSize, MAX_FILTER_SIZE } from '../filter';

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

/** Fragments spreading fragments, at most this deep (the app's documents have none). */
const MAX_FRAGMENT_NESTING = 32;
/**
 * Fields of one selection (fragments spread into it included) under one response name, at most: each
 * pair of them is compared when the document is validated.
 */
export const MAX_SAME_NAME = 32;

class LimitExceeded extends Error {}
class InvalidFragments extends Error {}

function fieldDef(
  schema: GraphQLSchema,
  parent: GraphQLCompositeType,
  name: string,
): GraphQLField<unknown, unknown> | undefined {
  if (name === '__typename') return TypeNameMetaFieldDef;
  if (parent === schema.getQueryType()) {
    if (name === '__schema') return SchemaMetaFieldDef;
    if (name === '__type') return TypeMetaFieldDef;
  }
  return 'getFields' in parent ? parent.getFields()[name] : undefined;
}

/** The most items each list of the schema's own description (`__schema`, `__type`) can hold. */
const describedSizes = new WeakMap<GraphQLSchema, Map<string, number>>();

function describedListSizes(schema: GraphQLSchema): Map<string, number> {
  let sizes = describedSizes.get(schema);
  if (sizes) return sizes;
  const types = Object.values(schema.getTypeMap());
  const most = (count: (t: GraphQLType) => number) => Math.max(1, ...types.map(count));
  const fieldsOf = (t: GraphQLType) => ('getFields' in t ? Object.values(t.getFields()) : []);
  const maxArgs = Math.max(
    1,
    ...types.flatMap((t) => fieldsOf(t).map((f) => ('args' in f ? f.args.length : 0))),
    ...schema.getDirectives().map((d) => d.args.length),
  );
  const fields = most((t) => fieldsOf(t).length);
  sizes = new Map([
    ['__Schema.types', types.length],
    ['__Schema.directives', Math.max(1, schema.getDirectives().length)],
    ['__Type.fields', fields],
    ['__Type.inputFields', fields],
    ['__Type.interfaces', most((t) => ('getInterfaces' in t ? t.getInterfaces().length : 0))],
    ['__Type.possibleTypes', most((t) => ('getTypes' in t ? t.getTypes().length : 0))],
    ['__Type.enumValues', most((t) => ('getValues' in t ? t.getValues().length : 0))],
    ['__Field.args', maxArgs],
    ['__Directive.args', maxArgs],
  ]);
  describedSizes.set(schema, sizes);
  return sizes;
}

/** Every selection set of a definition with the field depth it stands at, walked without recursion. */
function* selectionSets(set: SelectionSetNode): Generator<{ set: SelectionSetNode; depth: number }> {
  const stack = [{ set, depth: 1 }];
  while (stack.length) {
    const top = stack.pop()!;
    yield top;
    for (const sel of top.set.selections) {
      if (sel.kind === Kind.FIELD && sel.selectionSet)
        stack.push({ set: sel.selectionSet, depth: top.depth + 1 });
      else if (sel.kind === Kind.INLINE_FRAGMENT) stack.push({ set: sel.selectionSet, depth: top.depth });
    }
  }
}

/**
 * Checks the fragments before anything is expanded: names once each, every spread known, no cycle,
 * fragments nested at most MAX_FRAGMENT_NESTING deep. Gives the document's field depth, fragments
 * expanded (each fragment's measured once).
 */
function checkFragments(doc: DocumentNode): {
  fragments: Map<string, FragmentDefinitionNode>;
  depth: number;
} {
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const d of doc.definitions) {
    if (d.kind !== Kind.FRAGMENT_DEFINITION) continue;
    if (fragments.has(d.name.value))
      throw new InvalidFragments(`There can be only one fragment named "${d.name.value}".`);
    fragments.set(d.name.value, d);
  }
  /** Per definition: its own field depth and the spreads in it, each with the depth it stands at. */
  const outline = (set: SelectionSetNode) => {
    let depth = 0;
    const spreads: { name: string; depth: number }[] = [];
    for (const { set: s, depth: d } of selectionSets(set)) {
      for (const sel of s.selections) {
        if (sel.kind === Kind.FIELD) depth = Math.max(depth, d);
        else if (sel.kind === Kind.FRAGMENT_SPREAD) {
          if (!fragments.has(sel.name.value))
            throw new InvalidFragments(`Unknown fragment "${sel.name.value}".`);
          spreads.push({ name: sel.name.value, depth: d - 1 });
        }
      }
    }
    return { depth, spreads };
  };
  const outlines = new Map([...fragments].map(([name, f]) => [name, outline(f.selectionSet)]));
  // Depth-first over the spreads, without recursion: a fragment met again while it is open is a cycle.
  const measured = new Map<string, { depth: number; nesting: number }>();
  const open = new Set<string>();
  const measure = (root: string) => {
    const stack: { name: string; next: number }[] = [{ name: root, next: 0 }];
    open.add(root);
    while (stack.length) {
      const top = stack[stack.length - 1]!;
      const { spreads } = outlines.get(top.name)!;
      if (top.next < spreads.length) {
        const spread = spreads[top.next++]!.name;
        if (open.has(spread)) throw new InvalidFragments(`Cannot spread fragment "${spread}" within itself.`);
        if (!measured.has(spread)) {
          open.add(spread);
          stack.push({ name: spread, next: 0 });
        }
        continue;
      }
      const own = outlines.get(top.name)!;
      let depth = own.depth;
      let nesting = 1;
      for (const s of own.spreads) {
        const m = measured.get(s.name)!;
        depth = Math.max(depth, s.depth + m.depth);
        nesting = Math.max(nesting, m.nesting + 1);
      }
      if (nesting > MAX_FRAGMENT_NESTING)
        throw new LimitExceeded(`The query nests fragments too deeply (at most ${MAX_FRAGMENT_NESTING})`);
      measured.set(top.name, { depth, nesting });
      open.delete(top.name);
      stack.pop();
    }
  };
  for (const name of fragments.keys()) if (!measured.has(name)) measure(name);
  let depth = 0;
  for (const d of doc.definitions) {
    if (d.kind !== Kind.OPERATION_DEFINITION) continue;
    const own = outline(d.selectionSet);
    depth = Math.max(depth, own.depth, ...own.spreads.map((s) => s.depth + measured.get(s.name)!.depth));
  }
  return { fragments, depth };
}

/** Filter objects and conditions of a literal filter; variables in it are noted with the times it is read. */
function literalFilterSize(value: ValueNode, times: number, uses: Map<string, number>): number {
  let size = 0;
  const stack = [value];
  while (stack.length) {
    const v = stack.pop()!;
    if (v.kind === Kind.OBJECT) {
      size++;
      for (const f of v.fields) stack.push(f.value);
    } else if (v.kind === Kind.LIST) stack.push(...v.values);
    else if (v.kind === Kind.VARIABLE) uses.set(v.name.value, (uses.get(v.name.value) ?? 0) + times);
  }
  return size;
}

/** Response names of one selection: how often each is selected, and the names below them. */
type Names = Map<string, { times: number; below: Names }>;

/** What measuring a document finds: its figures, and the variables used as filters with the times each is read. */
interface Measured {
  total: DocumentCost;
  filterUses: Map<string, number>;
}

/**
 * Measures the document; throws LimitExceeded as soon as a limit is passed (so a document that expands
 * without end is not walked to its end). The cost is one running total: every field adds the number of
 * times it may be answered (the product of the lists above it), so each addition is checked at once.
 * Unknown fields count 1 and are left to validation.
 */
function measure(
  schema: GraphQLSchema,
  doc: DocumentNode,
  pageCap: number,
  limits: QueryLimits | undefined,
): Measured {
  const total: DocumentCost = { aliases: 0, fields: 0, depth: 0, cost: 0 };
  const filterUses = new Map<string, number>();
  const over = (what: string, limit: number) => {
    throw new LimitExceeded(`The query ${what} (at most ${limit})`);
  };
  const { fragments, depth } = checkFragments(doc);
  total.depth = depth;
  if (limits && depth > limits.maxDepth) over('is nested too deeply', limits.maxDepth);
  const described = describedListSizes(schema);

  const add = (cost: number) => {
    total.cost += cost;
    if (limits && total.cost > limits.maxCost) over('would cost too much', limits.maxCost);
  };
  /** A selection counts toward the fields: spreads and inline fragments too, each where it is used. */
  const count = () => {
    total.fields++;
    if (limits && total.fields > limits.maxFields) over('selects too many fields', limits.maxFields);
  };

  const listSize = (
    parent: GraphQLCompositeType,
    def: GraphQLField<unknown, unknown>,
    args: readonly ArgumentNode[],
  ): number => {
    if (!def.args.some((a) => a.name === 'limit')) {
      return parent.name.startsWith('__') ? (described.get(`${parent.name}.${def.name}`) ?? 1) : 1;
    }
    const arg = args.find((a) => a.name.value === 'limit');
    if (arg?.value.kind === Kind.INT) return Math.max(0, Math.min(pageCap, Number(arg.value.value)));
    return pageCap; // no limit, or one from a variable: the most the server gives
  };

  /** The response name repeated most often in one selection (looked at once the walk is done). */
  const repeated = { key: '', times: 0 };
  /**
   * `names` counts the response names of the selection the set belongs to: its fragments share it, and
   * so do the selections below fields of one response name (validation merges them).
   */
  const walk = (
    set: SelectionSetNode,
    parent: GraphQLCompositeType | undefined,
    depth: number,
    times: number,
    names: Names = new Map(),
  ): void => {
    for (const sel of set.selections) {
      count();
      if (sel.kind === Kind.FIELD) {
        const key = sel.alias?.value ?? sel.name.value;
        let named = names.get(key);
        if (!named) {
          named = { times: 0, below: new Map() };
          names.set(key, named);
        }
        if (++named.times > repeated.times) Object.assign(repeated, { key, times: named.times });
        if (sel.alias) {
          total.aliases++;
          if (limits && total.aliases > limits.maxAliases) over('has too many aliases', limits.maxAliases);
        }
        add(times);
        const def = parent && fieldDef(schema, parent, sel.name.value);
        if (!def) continue;
        const filter = sel.arguments?.find((a) => a.name.value === 'filter');
        if (filter) {
          const size = literalFilterSize(filter.value, times, filterUses);
          if (size > MAX_FILTER_SIZE) over('has a filter too large', MAX_FILTER_SIZE);
          add(times * size);
        }
        if (sel.selectionSet) {
          const type = getNamedType(def.type);
          walk(
            sel.selectionSet,
            isCompositeType(type) ? type : undefined,
            depth + 1,
            times * listSize(parent, def, sel.arguments ?? []),
            named.below,
          );
        }
      } else if (sel.kind === Kind.INLINE_FRAGMENT) {
        const typed = sel.typeCondition ? schema.getType(sel.typeCondition.name.value) : parent;
        walk(sel.selectionSet, typed && isCompositeType(typed) ? typed : undefined, depth, times, names);
      } else {
        const fragment = fragments.get(sel.name.value)!;
        const typed = schema.getType(fragment.typeCondition.name.value);
        walk(fragment.selectionSet, typed && isCompositeType(typed) ? typed : undefined, depth, times, names);
      }
    }
  };

  for (const d of doc.definitions) {
    if (d.kind !== Kind.OPERATION_DEFINITION) continue;
    const root = schema.getRootType(d.operation) ?? undefined;
    walk(d.selectionSet, root, 1, 1);
  }
  if (limits && repeated.times > MAX_SAME_NAME)
    over(`repeats the field "${repeated.key}" too often`, MAX_SAME_NAME);
  return { total, filterUses };
}

/** The aliases, fields, depth and estimated cost of a document. */
export function documentCost(schema: GraphQLSchema, doc: DocumentNode, pageCap: number): DocumentCost {
  return measure(schema, doc, pageCap, undefined).total;
}

/**
 * A document held to the limits: its cost, and the variables it reads as filters with the times each
 * is read (their sizes are counted once the variables are known, see `checkVariables`); or the error
 * naming the first limit it passes or what is wrong with its fragments.
 */
export type LimitCheck =
  { error: GraphQLError } | { error?: undefined; cost: number; filterUses: ReadonlyMap<string, number> };

export function measureDocument(
  schema: GraphQLSchema,
  doc: DocumentNode,
  pageCap: number,
  limits: QueryLimits,
): LimitCheck {
  try {
    const { total, filterUses } = measure(schema, doc, pageCap, limits);
    return { cost: total.cost, filterUses };
  } catch (e) {
    if (e instanceof LimitExceeded)
      return { error: new GraphQLError(e.message, { extensions: { errorType: 'QueryTooLarge' } }) };
    if (e instanceof InvalidFragments) return { error: new GraphQLError(e.message) };
    throw e;
  }
}

/** An error naming the first limit the document passes, or undefined when it keeps them all. */
export function checkLimits(
  schema: GraphQLSchema,
  doc: DocumentNode,
  pageCap: number,
  limits: QueryLimits,
): GraphQLError | undefined {
  return measureDocument(schema, doc, pageCap, limits).error;
}

/** Objects and list items all variables of one request may hold together (a batch of 100 writes holds 100). */
export const MAX_VARIABLE_VALUES = 2000;

/**
 * The variables held to the limits before they are taken in (taking in a large value is itself slow):
 * the cost their filters add (each filter's objects and conditions, times it is read), or what is wrong
 * with them: a filter larger than one may be, or too many values in all.
 */
export function checkVariables(
  uses: ReadonlyMap<string, number>,
  variables: Readonly<Record<string, unknown>> | undefined,
): { error: string } | { error?: undefined; filterCost: number } {
  if (!variables) return { filterCost: 0 };
  let filterCost = 0;
  for (const [name, times] of uses) {
    const size = filterSize(variables[name]);
    if (size > MAX_FILTER_SIZE)
      return {
        error: `A filter may hold at most ${MAX_FILTER_SIZE} conditions and members (this one holds ${size})`,
      };
    filterCost += times * size;
  }
  let values = 0;
  const stack: unknown[] = [variables];
  while (stack.length) {
    const v = stack.pop();
    if (v === null || typeof v !== 'object') continue;
    const items = Array.isArray(v) ? v : Object.values(v);
    values += Array.isArray(v) ? items.length : 1;
    if (values > MAX_VARIABLE_VALUES)
      return { error: `The variables hold too many values (at most ${MAX_VARIABLE_VALUES})` };
    for (const item of items) stack.push(item);
  }
  return { filterCost };
}
