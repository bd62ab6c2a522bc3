/*
 * Checks that only a string made wholly of permitted characters is read as an id; `../etc` fails
 * on its slash, not its dots.
 */
import { readSpellingId } from './spellingParams';

test.each([
  [{ spellingId: 'ss-cat' }, 'ss-cat'],
  [{ spellingId: '5f1c2b7e-90aa-4c1d-8d0e-3b2a1f000001' }, '5f1c2b7e-90aa-4c1d-8d0e-3b2a1f000001'],
  [{ spellingId: 'x" OR 1=1' }, undefined],
  [{ spellingId: '../etc' }, undefined],
  [{ spellingId: 42 }, undefined],
  [{ spellingId: '' }, undefined],
  [{}, undefined],
  [undefined, undefined],
])('the spelling id of %j is %j', (params, expected) => {
  expect(readSpellingId(params)).toBe(expected);
});
