/*
 * Checks that fresh view model records have the expected defaults and that two instances do not
 * share nested records or lists. The table test builds two records per row, overwrites the nested
 * record of one and compares the other with an untouched one. The later tests look at a list, at
 * spread copies of several records and at the candy constructor. The `empty` records in the rows
 * are built once when the table is read, and the test body does not change them.
 */
import * as VM from './viewModels';

describe('game view models', () => {
  test.each([
    [
      'ShoeShopItemVM pair',
      () => new VM.ShoeShopItemVM(),
      (r: VM.ShoeShopItemVM) => r.pair,
      new VM.ShoeShopPairVM(),
    ],
    [
      'DinoEggsItemVM pronunciation',
      () => new VM.DinoEggsItemVM(),
      (r: VM.DinoEggsItemVM) => r.pronunciation,
      new VM.Pronunciation(),
    ],
    [
      'NumberPadOptionVM pronunciation',
      () => new VM.NumberPadOptionVM(),
      (r: VM.NumberPadOptionVM) => r.pronunciation,
      new VM.Pronunciation(),
    ],
    [
      'BiggerSmallerNumberItemVM firstNumber',
      () => new VM.BiggerSmallerNumberItemVM(),
      (r: VM.BiggerSmallerNumberItemVM) => r.firstNumber,
      new VM.BiggerSmallerNumberSubItemVM(),
    ],
    [
      'BiggerSmallerNumberItemVM secondNumber',
      () => new VM.BiggerSmallerNumberItemVM(),
      (r: VM.BiggerSmallerNumberItemVM) => r.secondNumber,
      new VM.BiggerSmallerNumberSubItemVM(),
    ],
    [
      'CompleteThePatternOptionVM shape',
      () => new VM.CompleteThePatternOptionVM(),
      (r: VM.CompleteThePatternOptionVM) => r.shape,
      new VM.ShapeVM(),
    ],
  ] as [string, () => object, (r: never) => object, object][])(
    'two new records never share a nested record: %s',
    (_name, create, nested, empty) => {
      // The rows take differently typed records, so the table types the parameter as `never`; the
      // cast makes the selector callable with a plain object.
      const pick = nested as (r: object) => object;
      const a = pick(create());
      const b = pick(create());
      expect(a).not.toBe(b);
      // One patch serves all rows: `id` is a field of `ShapeVM`, `leftShoe` of the shoe pair,
      // `english` of `Pronunciation` and `value` of the number sub-item.
      Object.assign(a, { id: 5, leftShoe: 'left.png', english: 'one.mp3', value: 3 });
      expect(b).toEqual(empty);
    },
  );

  test('lists are never shared either', () => {
    const first = new VM.MathNumber();
    // Pushing changes the list in place, so a list shared between instances would show up in the
    // next record.
    first.options.push(new VM.NumberOption());
    expect(new VM.MathNumber().options).toEqual([]);
  });

  test('defaults: empty texts, zeros, false flags, empty lists, facing left', () => {
    expect({ ...new VM.LeftRightDirectionItemVM() }).toEqual({
      subItems: [],
      direction: 'LEFT',
      correctCount: 0,
    });
    expect(new VM.LeftRightDirectionSubItemVM().direction).toBe('LEFT');
    expect({ ...new VM.MathNumber() }).toEqual({
      firstNumber: 0,
      secondNumber: 0,
      answer: 0,
      operation: '',
      options: [],
    });
    expect({ ...new VM.NumberOption() }).toEqual({ isCorrect: false, value: 0 });
    expect({ ...new VM.NormalizedNumberPronunciation() }).toEqual({
      englishPronunciation: '',
      hindiPronunciation: '',
      gujaratiPronunciation: '',
    });
    // `toEqual` treats undefined properties as absent, so the four optional flags need no mention;
    // `id` comes from `ShapeVM`.
    expect({ ...new VM.GeometricEmotionVM() }).toEqual({ id: 0, showFilledImage: false });
    expect(new VM.LetterLaunchpadLetterVM()).toBeInstanceOf(VM.LetterLaunchpadOptonVM);
  });

  test('a candy built from a picture and an id only is not correct', () => {
    expect({ ...new VM.CountMyCandiesSubItemVM('candy.png', 3) }).toEqual({
      image: 'candy.png',
      id: 3,
      isCorrect: false,
    });
    expect({ ...new VM.CountMyCandiesSubItemVM('candy.png', 4, true) }).toMatchObject({ isCorrect: true });
  });
});
