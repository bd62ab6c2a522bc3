/** The JSON and DateTime scalars. A JSON value travels as its JSON text, as in the managed clouds. */
import { GraphQLError, GraphQLScalarType, Kind, valueFromASTUntyped, type ValueNode } from 'graphql';

/**
 * Lets JSON and moments travel as text and refuses malformed input with a GraphQL error. Variables
 * and literals end in the same check, so a value is held to one rule however it is sent.
 */
function jsonText(value: unknown): string {
  if (typeof value === 'string') {
    try {
      JSON.parse(value);
    } catch {
      throw new GraphQLError('JSON value is not valid JSON text');
    }
    return value;
  }
  if (value === undefined) throw new GraphQLError('JSON value is missing');
  return JSON.stringify(value);
}

export const JsonScalar = new GraphQLScalarType({
  name: 'JSON',
  description: 'A JSON document, sent and received as its JSON text.',
  // A string is taken as finished JSON text; writing it as JSON again would wrap it in a second
  // pair of quotes.
  serialize: (value) => (typeof value === 'string' ? value : JSON.stringify(value)),
  parseValue: jsonText,
  // A literal object or list may hold variables, so it is turned into a plain value before it is
  // written as text.
  parseLiteral: (ast: ValueNode, variables) =>
    ast.kind === Kind.STRING ? jsonText(ast.value) : jsonText(valueFromASTUntyped(ast, variables)),
});

function dateTimeText(value: unknown): string {
  if (typeof value !== 'string' || Number.isNaN(Date.parse(value))) {
    throw new GraphQLError('DateTime must be ISO 8601 text');
  }
  return value;
}

export const DateTimeScalar = new GraphQLScalarType({
  name: 'DateTime',
  description: 'A moment as ISO 8601 text.',
  serialize: (value) => String(value),
  parseValue: dateTimeText,
  parseLiteral: (ast: ValueNode) => {
    if (ast.kind !== Kind.STRING) throw new GraphQLError('DateTime must be ISO 8601 text');
    return dateTimeText(ast.value);
  },
});
