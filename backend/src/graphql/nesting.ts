/**
 * How deeply a request's texts nest, found by one pass over their characters before they are parsed:
 * the parsers (JSON's, GraphQL's) and everything that walks their result would otherwise meet a value
 * of any depth, and the GraphQL parser itself recurses once per level.
 */

/** Levels of brackets any request text may nest (the app's deepest query and filter stay far below). */
export const MAX_NESTING = 64;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;

/** Whether a JSON text nests objects and arrays more than `max` deep (strings are skipped). */
export function jsonNestsDeeper(text: Buffer, max = MAX_NESTING): boolean {
  let depth = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text[i]!;
    if (c === QUOTE) {
      // To the string's closing quote: the next quote not escaped (after an even run of backslashes).
      for (;;) {
        i = text.indexOf(QUOTE, i + 1);
        if (i < 0) return false;
        let slashes = 0;
        while (text[i - 1 - slashes] === BACKSLASH) slashes++;
        if (slashes % 2 === 0) break;
      }
    } else if (c === 0x5b || c === 0x7b) {
      if (++depth > max) return true;
    } else if (c === 0x5d || c === 0x7d) depth--;
  }
  return false;
}

/**
 * Whether a GraphQL text nests selections, arguments, lists and objects more than `max` deep
 * (strings, block strings and comments are skipped).
 */
export function queryNestsDeeper(text: string, max = MAX_NESTING): boolean {
  let depth = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 0x23) {
      // A comment, to the end of its line.
      while (i < text.length && text.charCodeAt(i) !== 0x0a && text.charCodeAt(i) !== 0x0d) i++;
    } else if (c === QUOTE) {
      if (text.startsWith('"""', i)) {
        i += 3;
        while (i < text.length && !text.startsWith('"""', i)) i += text.startsWith('\\"""', i) ? 4 : 1;
        i += 2;
      } else {
        i++;
        while (i < text.length && text.charCodeAt(i) !== QUOTE) {
          if (text.charCodeAt(i) === BACKSLASH) i++;
          i++;
        }
      }
    } else if (c === 0x7b || c === 0x5b || c === 0x28) {
      if (++depth > max) return true;
    } else if (c === 0x7d || c === 0x5d || c === 0x29) depth--;
  }
  return false;
}
