/**
 * The sizes a written record keeps: each field within a bound that fits its use, and the record as a
 * whole within a few KB. Every create and update is held to them before anything is stored; records
 * stored before these bounds existed are still read (pages are bounded by bytes while they are read).
 */
import { MAX_LETTERS, MIN_LETTERS } from '../../src/tracing/my-spellings/mySpellingRules';
import type { ModelInfo } from './models';

/** Characters of an id (the app's ids are UUIDs). */
export const MAX_ID_CHARS = 128;
/** Characters of a text field: names, settings, addresses, questions and facts. */
export const MAX_TEXT_CHARS = 500;
/** Characters of a JSON field's text (a copy of a content record or a game's launch parameters). */
export const MAX_JSON_CHARS = 4096;
/** Bytes of a whole record as JSON text. */
export const MAX_RECORD_BYTES = 8192;

/** Fields with a rule of their own: the child's own spelling follows the app's spelling rule. */
const OWN_RULES: Record<string, Record<string, (value: string) => string | undefined>> = {
  SSMySpelling: {
    spelling: (v) =>
      v.length < MIN_LETTERS || v.length > MAX_LETTERS || /[^A-Za-z0-9]/.test(v)
        ? `SSMySpelling.spelling must be ${MIN_LETTERS} to ${MAX_LETTERS} English letters or digits`
        : undefined,
  },
};

export class RecordOutOfBounds extends Error {}

function textBound(kind: string): number | undefined {
  if (kind === 'ID') return MAX_ID_CHARS;
  if (kind === 'String' || kind === 'enum' || kind === 'DateTime') return MAX_TEXT_CHARS;
  if (kind === 'JSON') return MAX_JSON_CHARS;
  return undefined;
}

/**
 * Throws RecordOutOfBounds naming the first field of `input` (the values a create or update writes)
 * that passes its bound, or the record (`rec`, as it will be stored) when it is too large as a whole.
 */
export function checkRecordBounds(
  info: ModelInfo,
  input: Readonly<Record<string, unknown>>,
  rec: Readonly<Record<string, unknown>>,
): void {
  const own = OWN_RULES[info.name];
  for (const [name, value] of Object.entries(input)) {
    if (value === null || value === undefined) continue;
    const column = info.columnByName.get(name);
    if (!column) continue;
    const text =
      typeof value === 'string' ? value : column.kind === 'JSON' ? JSON.stringify(value) : undefined;
    if (text === undefined) continue;
    const bound = textBound(column.kind);
    if (bound !== undefined && text.length > bound) {
      throw new RecordOutOfBounds(`${info.name}.${name} is too long (at most ${bound} characters)`);
    }
    const rule = own?.[name]?.(text);
    if (rule) throw new RecordOutOfBounds(rule);
  }
  const bytes = Buffer.byteLength(JSON.stringify(rec));
  if (bytes > MAX_RECORD_BYTES)
    throw new RecordOutOfBounds(`The ${info.name} record is too large (at most ${MAX_RECORD_BYTES} bytes)`);
}
