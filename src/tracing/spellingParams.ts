/** The `spellingId` route parameter, taken only when it has the form of a record id. */
const ID_PATTERN = /^[A-Za-z0-9_.:-]{1,128}$/;

export function readSpellingId(params: unknown): string | undefined {
  if (typeof params !== 'object' || params === null) return undefined;
  const value = (params as Record<string, unknown>).spellingId;
  return typeof value === 'string' && ID_PATTERN.test(value) ? value : undefined;
}
