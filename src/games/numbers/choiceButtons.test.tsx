/*
 * Renders questions of three two-choice number games inside an English settings context and
 * presses one choice, then the other. The expectations hold the rule the games share: the first
 * tap answers once, changes the look of its own button, and makes the second tap do nothing.
 * Builder functions make a fresh item per test, while the sound and haptic modules are replaced by
 * mocks whose records are emptied before each test. A separate table calls assetName directly,
 * without rendering, for singular and plural names in three languages.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { notificationAsync } from 'expo-haptics';
import { StyleSheet } from 'react-native';

import { Asset, UserSettings } from '../../core/models';
import {
  BeforeAfterNumberItemVM,
  BeforeAfterNumberOptionVM,
  BiggerSmallerNumberItemVM,
  BiggerSmallerNumberSubItemVM,
  NumberHopscotchItemVM,
  NumberHopscotchSubItemVM,
  NumberOption,
} from '../../activities/viewModels';
import { UserSettingsContext } from '../../ui/widgets/UserSettingsContext';
import { BeforeAfterNumberItem } from './before-after-number/BeforeAfterNumber';
import { assetName, BiggerSmallerNumberItem } from './bigger-smaller-number/BiggerSmallerNumber';
import { FOOTPRINT_COLORS, NumberHopscotchItem } from './number-hopscotch/NumberHopscotch';

/**
 * Gathers sounds in playing order across every component that calls useSound. The name must begin
 * with "mock", because Jest lifts jest.mock above the imports and lets its factory refer only to
 * outer variables named that way.
 */
const mockSounds: string[] = [];
// Each useSound call returns new jest.fn objects, so a test has no stable function to assert on
// and reads mockSounds instead. The functions return resolved promises so that callers can chain
// catch on them. Tap sounds are left out of the record.
jest.mock('../../ui/sound/useSound', () => ({
  useSound: () => ({
    playTapSound: jest.fn(() => Promise.resolve()),
    playCorrectSound: jest.fn(() => (mockSounds.push('right'), Promise.resolve())),
    playInCorrectSound: jest.fn(() => (mockSounds.push('wrong'), Promise.resolve())),
  }),
}));
// The mock replaces the whole module, so the feedback type values have to be supplied along with
// notificationAsync.
jest.mock('expo-haptics', () => ({
  NotificationFeedbackType: { Error: 'error', Warning: 'warning', Success: 'success' },
  notificationAsync: jest.fn(() => Promise.resolve()),
}));

/**
 * Only primaryLanguage is filled in, hence the cast through unknown. A component that reads
 * another setting gets undefined here.
 */
const inEnglish = (node: React.ReactElement) => (
  <UserSettingsContext.Provider value={{ primaryLanguage: 'ENGLISH' } as unknown as UserSettings}>
    {node}
  </UserSettingsContext.Provider>
);

// clearAllMocks forgets recorded calls but keeps the implementations given in the factories, so
// the mocks still return promises afterwards.
beforeEach(() => {
  jest.clearAllMocks();
  // A plain array is untouched by clearAllMocks. Setting its length empties the same array that
  // the mock closure holds.
  mockSounds.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * Cells run from 5 to 10. The missing index 3 is the cell with 5 + 3 = 8, which is why option 8 is
 * the right one; 4 lies just outside the row.
 */
function hopscotchBoard(): NumberHopscotchItemVM {
  const board = new NumberHopscotchItemVM();
  board.subItems = Array.from({ length: 6 }, (_, k) =>
    Object.assign(new NumberHopscotchSubItemVM(), { value: 5 + k, color: '#46D6F6' }),
  );
  board.missingIndex = 3;
  board.options = [
    Object.assign(new NumberOption(), { value: 8, isCorrect: true }),
    Object.assign(new NumberOption(), { value: 4, isCorrect: false }),
  ];
  return board;
}

/**
 * Takes the first node under the test id that has both a string fill and path data (d), so fills
 * on other kinds of node are passed over. The test fails with an error if no such node exists.
 */
const fillOf = (testId: string) =>
  StyleSheet.flatten(
    screen.getByTestId(testId).findAll((n) => typeof n.props.fill === 'string' && n.props.d !== undefined)[0]!
      .props,
  ).fill;

describe('Number Hopscotch footprints', () => {
  // The as const keeps each row a tuple, so value, ok and color reach the callback with their own
  // types rather than one mixed union.
  test.each([
    ['right', 8, true, FOOTPRINT_COLORS.right],
    ['wrong', 4, false, FOOTPRINT_COLORS.wrong],
  ] as const)(
    'a %s tap colours only that footprint, answers once, and reveals only on a right tap',
    (kind, value, ok, color) => {
      const onAnswerSelected = jest.fn();
      render(
        inEnglish(
          <NumberHopscotchItem index={0} item={hopscotchBoard()} onAnswerSelected={onAnswerSelected} />,
        ),
      );
      fireEvent.press(screen.getByTestId(`footprint-${value}`));
      // Presses the other footprint: 4 after 8, or 8 after 4. This second tap must leave no trace
      // in any of the checks that follow.
      fireEvent.press(screen.getByTestId(`footprint-${value === 8 ? 4 : 8}`));
      // Comparing the whole call list checks both the argument and the number of calls, so an
      // answer from the second tap would fail here.
      expect(onAnswerSelected.mock.calls).toEqual([[ok]]);
      expect(fillOf(`footprint-${value}`)).toBe(color);
      expect(fillOf(`footprint-${value === 8 ? 4 : 8}`)).toBe(FOOTPRINT_COLORS.untapped);
      expect(mockSounds).toEqual([kind]);
      // The haptic belongs to wrong taps alone: none for 8, one for 4.
      expect(notificationAsync).toHaveBeenCalledTimes(ok ? 0 : 1);
      expect(screen.queryAllByTestId('hopscotch-cell-revealed')).toHaveLength(ok ? 1 : 0);
      expect(screen.queryAllByTestId('hopscotch-cell-hidden')).toHaveLength(ok ? 0 : 1);
    },
  );
});

describe('Bigger or Smaller cards', () => {
  // Both cards share one asset, so the card that was not tapped can be recognised by the asset's
  // colour, #ABCDEF, on both stroke and fill.
  function question(): BiggerSmallerNumberItemVM {
    const item = new BiggerSmallerNumberItemVM();
    const asset = new Asset({ colorOne: '#ABCDEF', singularEnglishName: 'Cat', pluralEnglishName: 'Cats' });
    item.firstNumber = Object.assign(new BiggerSmallerNumberSubItemVM(), {
      value: 42,
      asset,
      isCorrect: true,
    });
    item.secondNumber = Object.assign(new BiggerSmallerNumberSubItemVM(), {
      value: 7,
      asset,
      isCorrect: false,
    });
    return item;
  }

  test.each([
    [42, true, '#69DB82', '#D3FADC'],
    [7, false, '#EF88B0', '#FFDDEA'],
  ])('tapping %i answers %p and turns only that card %s on %s', (value, ok, stroke, fill) => {
    const onAnswerSelected = jest.fn();
    render(
      inEnglish(<BiggerSmallerNumberItem index={0} item={question()} onAnswerSelected={onAnswerSelected} />),
    );
    fireEvent.press(screen.getByTestId(`bigger-smaller-card-${value}`));
    fireEvent.press(screen.getByTestId(`bigger-smaller-card-${value === 42 ? 7 : 42}`));
    expect(onAnswerSelected.mock.calls).toEqual([[ok]]);
    // The stroke condition picks out the outlined path of the card, whose stroke and fill are then
    // compared together.
    const drawn = (id: string) =>
      screen.getByTestId(id).findAll((n) => n.props.d !== undefined && n.props.stroke !== undefined)[0]!
        .props;
    expect(drawn(`bigger-smaller-card-${value}`)).toMatchObject({ stroke, fill });
    expect(drawn(`bigger-smaller-card-${value === 42 ? 7 : 42}`)).toMatchObject({
      stroke: '#ABCDEF',
      fill: '#ABCDEF',
    });
    expect(notificationAsync).toHaveBeenCalledTimes(ok ? 0 : 1);
  });

  // Only the value 1 takes the singular; 2, 3 and 5 cover the plural. The language is passed as an
  // argument, so no settings context is needed.
  test.each([
    ['ENGLISH', 1, 'Cat'],
    ['ENGLISH', 2, 'Cats'],
    ['HINDI', 1, 'बिल्ली'],
    ['HINDI', 5, 'बिल्लियाँ'],
    ['GUJARATI', 1, 'બિલાડી'],
    ['GUJARATI', 3, 'બિલાડીઓ'],
  ])('in %s the name for %i is %s', (language, value, name) => {
    const asset = new Asset({
      singularEnglishName: 'Cat',
      pluralEnglishName: 'Cats',
      singularHindiName: 'बिल्ली',
      pluralHindiName: 'बिल्लियाँ',
      singularGujaratiName: 'બિલાડી',
      pluralGujaratiName: 'બિલાડીઓ',
    });
    expect(assetName(asset, value, language)).toBe(name);
  });
});

describe('Before/After plates', () => {
  function question(): BeforeAfterNumberItemVM {
    // The question asks what comes before 4, so 3 is right and 5, the number after it, is the
    // wrong choice.
    const item = Object.assign(new BeforeAfterNumberItemVM(), { number: 4, answer: 3, isBefore: true });
    item.options = [
      Object.assign(new BeforeAfterNumberOptionVM(), { number: 3, isCorrect: true }),
      Object.assign(new BeforeAfterNumberOptionVM(), { number: 5, isCorrect: false }),
    ];
    return item;
  }

  test('a right tap moves the number onto the board and locks both plates', () => {
    const onAnswerSelected = jest.fn();
    render(
      inEnglish(<BeforeAfterNumberItem index={0} item={question()} onAnswerSelected={onAnswerSelected} />),
    );
    expect(screen.getByTestId('question-plate')).toBeTruthy();
    fireEvent.press(screen.getByTestId('before-after-option-3'));
    fireEvent.press(screen.getByTestId('before-after-option-5'));
    expect(onAnswerSelected.mock.calls).toEqual([[true]]);
    expect(screen.getByTestId('before-after-revealed')).toBeTruthy();
    // queryByTestId returns null for a missing element, whereas getByTestId would throw before the
    // absence could be checked.
    expect(screen.queryByTestId('question-plate')).toBeNull();
  });

  test('a wrong tap turns that plate red, keeps the "?", and gives the error haptic', () => {
    const onAnswerSelected = jest.fn();
    render(
      inEnglish(<BeforeAfterNumberItem index={0} item={question()} onAnswerSelected={onAnswerSelected} />),
    );
    fireEvent.press(screen.getByTestId('before-after-option-5'));
    // Moves the fake clock on by 100 ms inside act, so state changes from due timers are applied
    // before the second press. The lock must still hold after that time.
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByTestId('before-after-option-3'));
    expect(onAnswerSelected.mock.calls).toEqual([[false]]);
    expect(screen.getByTestId('question-plate')).toBeTruthy();
    // A fill can appear on a component and on the native node it renders, so the check asks for at
    // least one match, not an exact number.
    const plateFill = screen.getByTestId('before-after-option-5').findAll((n) => n.props.fill === 'red');
    expect(plateFill.length).toBeGreaterThan(0);
    expect(notificationAsync).toHaveBeenCalledTimes(1);
  });
});
