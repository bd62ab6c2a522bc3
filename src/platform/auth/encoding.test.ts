/*
 * Checks the base64url, JWT and query helpers against Node's own Buffer encoder and against
 * literal expected values.
 */
import { base64ToBase64Url, base64UrlDecode, base64UrlEncode, decodeJwtClaims, parseQuery } from './encoding';

// Lengths 0 to 4 cover each remainder modulo 3; the last row, bytes ff fe fd, encodes to "__79"
// and so reaches the URL-safe end of the alphabet.
test.each([[''], ['f'], ['fo'], ['foo'], ['foob'], ['\u00ff\u00fe\u00fd']])(
  'base64url round trip of %j',
  (text) => {
    const bytes = Uint8Array.from(text, (c) => c.charCodeAt(0));
    const encoded = base64UrlEncode(bytes);
    expect(encoded).toBe(Buffer.from(bytes).toString('base64url'));
    expect(Array.from(base64UrlDecode(encoded))).toEqual(Array.from(bytes));
  },
);

test('standard base64 becomes base64url without padding', () => {
  expect(base64ToBase64Url('a+b/c==')).toBe('a-b_c');
});

test('token claims are read as UTF-8', () => {
  const payload = Buffer.from(JSON.stringify({ sub: 's', name: 'मीरा' })).toString('base64url');
  expect(decodeJwtClaims(`h.${payload}.sig`)).toEqual({ sub: 's', name: 'मीरा' });
  expect(() => decodeJwtClaims('nothing')).toThrow();
});

// An encoded %2B has to survive as a plus, and the truncated UTF-8 sequence %E0%A4 drops only its
// own pair.
test.each([
  ['zumbly://?code=a%2Bb&state=s1', { code: 'a+b', state: 's1' }],
  ['http://127.0.0.1:8081/?error=access_denied&state=x#frag', { error: 'access_denied', state: 'x' }],
  ['zumbly://', {}],
  ['zumbly://?bad=%E0%A4&ok=1', { ok: '1' }],
])('query of %s', (url, expected) => {
  expect(parseQuery(url)).toEqual(expected);
});
