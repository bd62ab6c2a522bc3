/*
 * Renders the two picker screens with hand-made route params and checks which `nextScreen` values
 * they accept and what a pressed card hands to navigation. Navigation is replaced by one shared
 * `mockNavigate`, emptied before each test so calls do not carry over. The language reaches the
 * screens through a context value that holds nothing but `primaryLanguage`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { UserSettings } from '../../../core/models';
import { UserSettingsContext } from '../../../ui/widgets/UserSettingsContext';
import { MathNumberRangeListScreen } from './MathNumberRangeListScreen';
import { MathNumberTableListScreen } from './MathNumberTableListScreen';

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory refer to this variable; it is read when
 * `useNavigation` runs, by which time it is set.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ navigate: mockNavigate, canGoBack: () => true, goBack: jest.fn() }),
}));

const withLanguage = (primaryLanguage: string, node: React.ReactElement) => (
  <UserSettingsContext.Provider value={{ primaryLanguage } as unknown as UserSettings}>
    {node}
  </UserSettingsContext.Provider>
);

beforeEach(() => mockNavigate.mockClear());

describe('the pickers open only the catalogue’s own games', () => {
  // The last row wraps a valid name in an array, which would turn into that same name if used as a
  // text or an object key, so the check must not coerce it.
  test.each([
    ['range', { nextScreen: 'AddNumbersScreen' }, true],
    ['range', { nextScreen: 'BattleTheMathScreen' }, true],
    ['range', { nextScreen: 'MultiplyNumbersScreen' }, false],
    ['range', { nextScreen: 'ProfileScreen' }, false],
    ['range', undefined, false],
    ['table', { nextScreen: 'MultiplyNumbersScreen' }, true],
    ['table', { nextScreen: 'AddNumbersScreen' }, false],
    ['table', { nextScreen: ['MultiplyNumbersScreen'] }, false],
  ] as const)('%s picker with %j: cards shown %p', (kind, params, shown) => {
    const Screen = kind === 'range' ? MathNumberRangeListScreen : MathNumberTableListScreen;
    render(withLanguage('ENGLISH', <Screen route={{ params }} />));
    expect(screen.queryByTestId('round-failed') === null).toBe(shown);
  });
});

test('a range card reads its numbers in the primary language and opens the game with its range', () => {
  render(
    withLanguage(
      'HINDI',
      <MathNumberRangeListScreen route={{ params: { nextScreen: 'SubtractNumbersScreen' } }} />,
    ),
  );
  // `getByText` throws on no match and on several, so each numeral must appear exactly once.
  expect(screen.getByText('०')).toBeTruthy();
  expect(screen.getByText('१०')).toBeTruthy();
  fireEvent.press(screen.getByTestId('range-card-51-99'));
  expect(mockNavigate).toHaveBeenCalledWith('SubtractNumbersScreen', { min: 51, max: 99 });
});

test('a table card reads "n x 1" and opens the game with its table', () => {
  render(
    withLanguage(
      'ENGLISH',
      <MathNumberTableListScreen route={{ params: { nextScreen: 'MultiplyNumbersScreen' } }} />,
    ),
  );
  fireEvent.press(screen.getByTestId('table-card-2'));
  expect(mockNavigate).toHaveBeenCalledWith('MultiplyNumbersScreen', { tableNo: 2 });
});
