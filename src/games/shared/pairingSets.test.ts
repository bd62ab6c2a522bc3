/*
 * Checks how tagged pictures and voices are joined into pairs. The id reader is tested alone
 * first, then whole asset lists go through `pairSetAssets`, and the expected pairs show which
 * assets were matched, replaced or dropped. Pictures are read leniently, voices by exact text.
 */
import { pairSetAssets, readSetId } from './pairingSets';

/**
 * The image name repeats the tag by default, so an expected pair reveals which picture it came
 * from. The cast lets a null tag through to test missing data.
 */
const picture = (extraData: string | null, image = `${extraData}.png`) => ({
  id: image,
  image,
  extraData: extraData as string,
});
const sound = (extraData: string) => ({ id: extraData, audio: `${extraData}.mp3`, extraData });

describe('pairing sets', () => {
  test.each([
    ['7', 7],
    ['07', 7],
    ['12abc', 12],
    ['x7', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('the id of the piece %p is %p', (piece, id) => {
    // Leading digits decide: "12abc" gives 12, while text that does not start with a digit gives
    // undefined, not NaN.
    expect(readSetId(piece)).toBe(id);
  });

  test('pictures pair by id, voices by the exact "KIND | id" text; spacing and leading zeros in pictures are read', () => {
    const pairs = pairSetAssets(
      [
        picture('ANIMAL | 3 | Fish'),
        picture('HABITAT|03|Sea'),
        picture('ANIMAL | 4 | Bird'),
        picture('HABITAT | 4 | Nest'),
      ],
      [
        sound('ANIMAL | 3'),
        sound('HABITAT|3'),
        sound('ANIMAL | 04'),
        sound('HABITAT | 4'),
        sound('HABITAT | 4'),
      ],
      ['ANIMAL', 'HABITAT'],
    );
    // Each pair is keyed by the kinds in lower case. `toEqual` ignores undefined properties, so a
    // side without a voice may omit `pronunciation` or hold undefined.
    expect(pairs).toEqual([
      {
        animal: { id: 3, text: 'Fish', image: 'ANIMAL | 3 | Fish.png', pronunciation: 'ANIMAL | 3.mp3' },
        habitat: { id: 3, text: 'Sea', image: 'HABITAT|03|Sea.png' }, // "HABITAT|3" lacks the blanks: no voice
      },
      {
        animal: { id: 4, text: 'Bird', image: 'ANIMAL | 4 | Bird.png' }, // "ANIMAL | 04" is not the id's form
        habitat: { id: 4, text: 'Nest', image: 'HABITAT | 4 | Nest.png', pronunciation: 'HABITAT | 4.mp3' },
      },
    ]);
  });

  test('other kinds, missing data, unreadable ids and lone sides are left out; a later duplicate replaces', () => {
    // Id 1 fails because the kind is matched with its case, leaving Kitten alone, and Chick has no
    // animal. Both ANIMAL entries for id 2 are valid, so the later text wins. For id 6 a missing
    // third piece becomes empty text and a fourth is ignored. The empty voice list does not stop
    // pairs from forming.
    const pairs = pairSetAssets(
      [
        picture(null),
        picture(''),
        picture('animal | 1 | Cat'),
        picture('BABY | 1 | Kitten'),
        picture('ANIMAL | one | Dog'),
        picture('ANIMAL | 2 | Cow'),
        picture('BABY | 2 | Calf'),
        picture('ANIMAL | 2 | Big Cow'),
        picture('BABY | 5 | Chick'),
        picture('ANIMAL | 6'),
        picture('BABY | 6 | Foal | extra'),
      ],
      [],
      ['ANIMAL', 'BABY'],
    );
    expect(pairs.map((p) => [p.animal.id, p.animal.text, p.baby.text])).toEqual([
      [2, 'Big Cow', 'Calf'],
      [6, '', 'Foal'],
    ]);
  });
});
