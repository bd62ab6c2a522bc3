/*
 * Runs the container against mocked services and a mocked list, from the first load in the user's
 * letter case to the start and completion events, case switches and the pages shown instead of a
 * list. Each test queues the answers of `getCharacters` in the order of the calls, some as
 * promises it settles by hand. The mocked list stores its props in `mockList`, and the tests play
 * the child's part by calling the callbacks found there.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AlphabetCase, CharacterTracing, CharacterType, Language, UserSettings } from '../../core/models';
import { analyticsService } from '../../core/services/AnalyticsService';
import { characterTracingService } from '../../core/services/content/CharacterTracingService';
import { profileService } from '../../core/services/ProfileService';
import { UserSettingsContext } from '../../ui/widgets/UserSettingsContext';
import { CharacterTracingContainer } from './CharacterTracingContainer';
import type { CharacterTracingListProps } from './CharacterTracingList';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The container is rendered without a navigator, so this hook is replaced and the rest of the
  // module stays real. `canGoBack` answering true is what makes "Go back" appear on the message
  // page.
  useNavigation: () => ({ canGoBack: () => true, goBack: jest.fn() }),
}));
// This mock has no default answer: a test has to queue one before each load it causes, or the call
// returns undefined instead of a promise.
jest.mock('../../core/services/content/CharacterTracingService', () => ({
  characterTracingService: { getCharacters: jest.fn() },
}));
jest.mock('../../core/services/ProfileService', () => ({
  profileService: { setEnglishAlphabetCase: jest.fn() },
}));
jest.mock('../../core/services/AnalyticsService', () => ({
  analyticsService: { trackActivityStarted: jest.fn(), trackActivityCompleted: jest.fn() },
}));
/**
 * Holds the props of the list's latest render and is undefined until the first one, so a test may
 * call its callbacks only after a load has been shown.
 */
let mockList: CharacterTracingListProps | undefined;
jest.mock('./CharacterTracingList', () => ({
  CharacterTracingList: (props: CharacterTracingListProps) => {
    mockList = props;
    const { Text: T } = jest.requireActual<typeof import('react-native')>('react-native');
    // Joining the characters lets one string check their number, order and case together.
    return <T testID="list">{props.characters.map((c) => c.character).join('')}</T>;
  },
}));

/**
 * A promise whose settling is left to the test. The executor runs at once inside the constructor,
 * so both functions are assigned before they are returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}
const chars = (text: string) => [...text].map((character) => new CharacterTracing({ character }));
const getCharacters = jest.mocked(characterTracingService.getCharacters);

function show(letterCase: AlphabetCase = AlphabetCase.NORMAL_UPPERCASE) {
  const settings = new UserSettings({ englishAlphabetCase: letterCase });
  render(
    <UserSettingsContext.Provider value={settings}>
      <CharacterTracingContainer
        language={Language.ENGLISH}
        type={CharacterType.ALPHABET}
        title="English Alphabets"
      />
    </UserSettingsContext.Provider>,
  );
}

// `clearAllMocks` forgets calls but not queued answers, so one that a test leaves unused would
// reach the next test. The save is given a resolved promise again here because a bare `jest.fn()`
// returns undefined.
beforeEach(() => {
  jest.clearAllMocks();
  mockList = undefined;
  jest.mocked(profileService.setEnglishAlphabetCase).mockResolvedValue(undefined);
});

test('loads in the user case and sends the start event once the characters exist', async () => {
  const first = deferred<CharacterTracing[]>();
  getCharacters.mockReturnValueOnce(first.promise);
  show(AlphabetCase.NORMAL_LOWERCASE);
  expect(getCharacters).toHaveBeenCalledWith(
    CharacterType.ALPHABET,
    Language.ENGLISH,
    AlphabetCase.NORMAL_LOWERCASE,
  );
  // The load is still open at this point, so an event sent on mounting would be caught here.
  expect(analyticsService.trackActivityStarted).not.toHaveBeenCalled();
  await act(async () => first.resolve(chars('abc')));
  expect(screen.getByTestId('list')).toHaveTextContent('abc');
  expect(analyticsService.trackActivityStarted).toHaveBeenCalledWith({
    name: 'English Alphabets',
    extraInfo: { case: 'NORMAL_LOWERCASE' },
  });
  // Plays the list's part in reporting the end; the completion event must carry the same name and
  // case as the start event.
  act(() => mockList!.onCharactersFinished());
  expect(analyticsService.trackActivityCompleted).toHaveBeenCalledWith({
    name: 'English Alphabets',
    extraInfo: { case: 'NORMAL_LOWERCASE' },
  });
});

test('after two quick case switches the answer of the later one stays, whatever the order of the answers', async () => {
  getCharacters.mockResolvedValueOnce(chars('ABC'));
  show();
  // An empty async `act` lets the queued answer settle and the list render, which sets `mockList`
  // for the calls below.
  await act(async () => {});
  const lower = deferred<CharacterTracing[]>();
  const upper = deferred<CharacterTracing[]>();
  // Queued in call order: the switch to lower case gets `lower`, the switch back gets `upper`.
  getCharacters.mockReturnValueOnce(lower.promise).mockReturnValueOnce(upper.promise);
  act(() => mockList!.onCaseChange(AlphabetCase.NORMAL_LOWERCASE));
  act(() => mockList!.onCaseChange(AlphabetCase.NORMAL_UPPERCASE));
  // The later request is answered first and the older one last, so a container that simply took
  // the latest arrival would end on 'abc'.
  await act(async () => upper.resolve(chars('ABC')));
  await act(async () => lower.resolve(chars('abc')));
  expect(screen.getByTestId('list')).toHaveTextContent('ABC');
  expect(profileService.setEnglishAlphabetCase).toHaveBeenLastCalledWith(AlphabetCase.NORMAL_UPPERCASE);
  // Three loads were made, yet the start event belongs to the first only.
  expect(analyticsService.trackActivityStarted).toHaveBeenCalledTimes(1);
});

test('a failed save of the case is caught and logged, and the list shows the chosen case all the same', async () => {
  const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The first answer serves the opening load and the second the load after the switch, while only
  // the save is made to fail.
  getCharacters.mockResolvedValueOnce(chars('AB')).mockResolvedValueOnce(chars('ab'));
  jest.mocked(profileService.setEnglishAlphabetCase).mockRejectedValueOnce(new Error('offline'));
  show();
  await act(async () => {});
  await act(async () => mockList!.onCaseChange(AlphabetCase.NORMAL_LOWERCASE));
  expect(screen.getByTestId('list')).toHaveTextContent('ab');
  expect(log).toHaveBeenCalledWith('Error saving the alphabet case', expect.any(Error));
  log.mockRestore();
});

// The arrangements are functions so that they queue their answers inside the test, after
// `beforeEach`, and not while the table is being built.
test.each([
  ['no characters', () => getCharacters.mockResolvedValueOnce([]), 'There is nothing to trace here yet.'],
  [
    'a failed load',
    () => getCharacters.mockRejectedValueOnce(new Error('store')),
    'Sorry, this page could not be loaded.',
  ],
])('%s shows a friendly page with a way back, and no list', async (_name, arrange, message) => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  arrange();
  show();
  await act(async () => {});
  expect(screen.getByText(message)).toBeTruthy();
  expect(screen.getByText('Go back')).toBeTruthy();
  expect(screen.queryByTestId('list')).toBeNull();
});
