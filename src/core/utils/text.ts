/** Text helpers: query strings, reading pace and colour texts. */

/**
 * The record as query-string text, without a leading "?". Nested records go under bracketed
 * names ("metaData[type]=ALPHABET"); names are written as they are, values percent-encoded as
 * UTF-8; fields without a value are left out.
 */
export function objectToQueryParams(record: object, prefix?: string): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(record)) {
    if (value === undefined || value === null) continue;
    const name = prefix === undefined ? key : `${prefix}[${key}]`;
    if (typeof value === 'object') {
      const nested = objectToQueryParams(value as object, name);
      if (nested) parts.push(nested);
    } else {
      parts.push(`${name}=${encodeURIComponent(String(value))}`);
    }
  }
  return parts.join('&');
}

export interface TextSpeed {
  /** Milliseconds per word, whole. */
  speed: number;
  /** Milliseconds for the whole text (7000 for a sentence of 81 characters), not rounded. */
  totalTimeMs: number;
}

/** Milliseconds a character takes to read aloud: a reference sentence of 81 characters takes 7000 ms. */
const MS_PER_CHARACTER = 7000 / 81;

/**
 * The reading pace of a text; words are the pieces between single blanks. The time per character is
 * worked out first, so 81 characters come to just under 7000 ms and 16 words of them to 437 ms a word.
 */
export function getTextSpeed(text: string): TextSpeed {
  const totalTimeMs = text.length * MS_PER_CHARACTER;
  const words = text.split(' ').length;
  return { speed: Math.round(totalTimeMs / words), totalTimeMs };
}

/** "#RRGGBB" and an alpha as "rgba(R, G, B, alpha)". */
export function hexToRgba(hex: string, alpha: number | string): string {
  const channel = (start: number) => parseInt(hex.slice(start, start + 2), 16);
  return `rgba(${channel(1)}, ${channel(3)}, ${channel(5)}, ${alpha})`;
}
