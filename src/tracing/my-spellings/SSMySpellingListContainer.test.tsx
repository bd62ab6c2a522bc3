/*
 * Drives the own-spellings page through its real list, form and rules, with the store, analytics,
 * sounds and navigation replaced by mocks. Each test loads a set of groups through show, acts by
 * test id, and then checks both what is on screen and what the mocks received. The mocks are
 * shared by the whole file and their calls are cleared before each test, so call counts cover one
 * test, including the load made on mount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type React from 'react';

import { SSMySpelling } from '../../core/models';
import { analyticsService } from '../../core/services/AnalyticsService';
import {
  spellingSketchbookService,
  type MySpellingGroup,
} from '../../core/services/content/SpellingSketchbookService';
import { ssColorGroups } from '../../core/services/content/ssColorGroups';
import { SSMySpellingListContainer } from './SSMySpellingListContainer';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * only if the name starts with "mock", so the prefix has to stay.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The arrow function reads mockNavigate when a component calls the hook, by which time the
  // constant has been set.
  useNavigation: () => ({ navigate: mockNavigate }),
}));
jest.mock('../../core/services/content/SpellingSketchbookService', () => ({
  spellingSketchbookService: {
    getMySpellingsByGroups: jest.fn(),
    createMySpelling: jest.fn(),
    updateMySpelling: jest.fn(),
    deleteMySpelling: jest.fn(),
  },
}));
jest.mock('../../core/services/AnalyticsService', () => ({
  analyticsService: {
    trackSSMySpellingCreated: jest.fn(),
    trackSSMySpellingUpdated: jest.fn(),
    trackSSMySpellingDeleted: jest.fn(),
  },
}));
/**
 * Both return promises because the container chains catch onto the result; a bare jest.fn() would
 * return undefined and throw there.
 */
const mockSounds = {
  playSaveSound: jest.fn(() => Promise.resolve()),
  playDeleteSound: jest.fn(() => Promise.resolve()),
};
jest.mock('../../ui/sound/useSound', () => ({ useSound: () => mockSounds }));
// The real list draws rows according to measured layout, which a test renderer does not provide.
// This one draws every row, so rows can be found by test id.
jest.mock('@shopify/flash-list', () => {
  // Required inside the factory, since the factory may run before the file's own imports are
  // ready.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    FlashList: ({
      data,
      renderItem,
    }: {
      data: unknown[];
      renderItem: (i: { item: unknown; index: number }) => React.ReactNode;
    }) => (
      <View>
        {data.map((item, index) => (
          <View key={index}>{renderItem({ item, index })}</View>
        ))}
      </View>
    ),
  };
});

const service = jest.mocked(spellingSketchbookService);
const cat = new SSMySpelling({ spelling: 'cat', group: 'GROUP_TWO' });
const groups: MySpellingGroup[] = [{ group: ssColorGroups.GROUP_TWO, spellings: [cat] }];

/**
 * Sets the answer for every load in the test, so a reload after a save or delete brings back the
 * same groups.
 */
async function show(initial: MySpellingGroup[] = []) {
  service.getMySpellingsByGroups.mockResolvedValue(initial);
  render(<SSMySpellingListContainer />);
  // The empty async act lets the load's promise settle and its state update apply before the test
  // looks at the screen.
  await act(async () => {});
}

/**
 * The press runs inside an async act, so a save whose mock settles at once has finished, reload
 * included, when this returns.
 */
async function typeAndSave(text: string) {
  fireEvent.changeText(screen.getByTestId('my-spelling-input'), text);
  await act(async () => fireEvent.press(screen.getByTestId('my-spelling-save')));
}

// Clears recorded calls but not implementations, so the sound mocks keep returning promises.
beforeEach(() => jest.clearAllMocks());

test('the empty page offers the form on the first group; a created spelling is counted before it exists', async () => {
  await show();
  expect(screen.getByText('Let’s create your first custom spelling!')).toBeTruthy();
  fireEvent.press(screen.getByTestId('my-spelling-add-first'));
  expect(screen.getByTestId('color-group-GROUP_ONE')).toHaveProp('accessibilityState', { selected: true });
  service.createMySpelling.mockResolvedValue(undefined);
  await typeAndSave('  dog  ');
  // The typed text was "  dog  "; the spaces around it are gone before it reaches the store.
  expect(service.createMySpelling).toHaveBeenCalledWith('dog', 'GROUP_ONE');
  // The count is that of the list loaded before the save, here empty, so the first spelling is
  // reported with 0.
  expect(analyticsService.trackSSMySpellingCreated).toHaveBeenCalledWith({
    spelling: 'dog',
    totalSpellings: 0,
  });
  expect(mockSounds.playSaveSound).toHaveBeenCalled();
  expect(screen.queryByTestId('my-spelling-form')).toBeNull();
  // One load on mount and one after the save.
  expect(service.getMySpellingsByGroups).toHaveBeenCalledTimes(2);
});

test('a second press while the save runs saves once; the button shows its loader', async () => {
  await show();
  fireEvent.press(screen.getByTestId('my-spelling-add-first'));
  // Keeps the promise's resolver, so the save stays in flight until the test calls finish.
  let finish!: () => void;
  service.createMySpelling.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
  await typeAndSave('dog');
  expect(screen.getByTestId('my-spelling-save')).toBeBusy();
  // Pressed while the first save is still pending; it must not reach the store.
  fireEvent.press(screen.getByTestId('my-spelling-save'));
  await act(async () => finish());
  expect(service.createMySpelling).toHaveBeenCalledTimes(1);
  expect(analyticsService.trackSSMySpellingCreated).toHaveBeenCalledTimes(1);
});

test('a failed save keeps the form with its text and says so, sending and playing nothing', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await show(groups);
  fireEvent.press(screen.getByTestId('my-spelling-menu-cat'));
  fireEvent.press(screen.getByTestId('my-spelling-edit-cat'));
  expect(screen.getByTestId('my-spelling-input')).toHaveProp('value', 'cat');
  expect(screen.getByText('Update')).toBeTruthy();
  service.updateMySpelling.mockRejectedValue(new Error('offline'));
  await typeAndSave('cats');
  // The id and group are those of the edited record; just the text differs.
  expect(service.updateMySpelling).toHaveBeenCalledWith(cat.id, 'cats', 'GROUP_TWO');
  expect(screen.getByTestId('my-spelling-input')).toHaveProp('value', 'cats');
  expect(screen.getByText("Sorry, that didn't save. Please try again.")).toBeTruthy();
  expect(analyticsService.trackSSMySpellingUpdated).not.toHaveBeenCalled();
  expect(mockSounds.playSaveSound).not.toHaveBeenCalled();
});

test('deleting acts at once without a question; one already gone sends nothing and reloads the list', async () => {
  await show(groups);
  // Answers are queued one at a time: true means a record was removed, false below means there was
  // none to remove.
  service.deleteMySpelling.mockResolvedValueOnce(true);
  fireEvent.press(screen.getByTestId('my-spelling-menu-cat'));
  await act(async () => fireEvent.press(screen.getByTestId('my-spelling-delete-cat')));
  expect(analyticsService.trackSSMySpellingDeleted).toHaveBeenCalledWith({
    spelling: 'cat',
    totalSpellings: 1,
  });
  expect(mockSounds.playDeleteSound).toHaveBeenCalledTimes(1);
  service.deleteMySpelling.mockResolvedValueOnce(false);
  // The first delete closed the menu, so it has to be opened again. The row is still there because
  // the mocked reload returns the same groups.
  fireEvent.press(screen.getByTestId('my-spelling-menu-cat'));
  await act(async () => fireEvent.press(screen.getByTestId('my-spelling-delete-cat')));
  expect(analyticsService.trackSSMySpellingDeleted).toHaveBeenCalledTimes(1);
  expect(mockSounds.playDeleteSound).toHaveBeenCalledTimes(1);
  // Three loads: on mount, after the delete, and after the delete that found nothing.
  expect(service.getMySpellingsByGroups).toHaveBeenCalledTimes(3);
});

test('a tap on a spelling opens its letters by id', async () => {
  await show(groups);
  fireEvent.press(screen.getByTestId('my-spelling-open-cat'));
  expect(mockNavigate).toHaveBeenCalledWith('SSMySpellingLetterListScreen', { spellingId: cat.id });
});

// The empty text is the odd case: it has no message, so a newly opened form does not complain, yet
// the button is disabled.
test.each([
  ['ab', 'Sorry, minimum 3 letters are needed!', true],
  ['abc', null, false],
  ['', null, true],
  ['a-b', 'Sorry, only English spellings can be created!', true],
])('the form with %j shows %j and its button disabled: %s', async (text, message, disabled) => {
  await show();
  fireEvent.press(screen.getByTestId('my-spelling-add-first'));
  fireEvent.changeText(screen.getByTestId('my-spelling-input'), text);
  if (message) expect(screen.getByTestId('my-spelling-message')).toHaveTextContent(message);
  else expect(screen.queryByTestId('my-spelling-message')).toBeNull();
  if (disabled) expect(screen.getByTestId('my-spelling-save')).toBeDisabled();
  else expect(screen.getByTestId('my-spelling-save')).toBeEnabled();
});

test('spellings outside the rule are neither listed nor counted', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // One record is far over the limit and the other, at 51 letters, just one over the 50 allowed.
  const huge = new SSMySpelling({ spelling: 'A'.repeat(100_000), group: 'GROUP_TWO' });
  const tooLong = new SSMySpelling({ spelling: 'b'.repeat(51), group: 'GROUP_FIVE' });
  await show([
    { group: ssColorGroups.GROUP_TWO, spellings: [huge, cat] },
    { group: ssColorGroups.GROUP_FIVE, spellings: [tooLong] },
  ]);
  expect(screen.getByTestId('my-spelling-cat')).toBeTruthy();
  // The group's only spelling was dropped, so its card goes as well.
  expect(screen.queryByTestId('my-spelling-group-GROUP_FIVE')).toBeNull();
  expect(screen.queryAllByTestId(/^my-spelling-open-/)).toHaveLength(1);
  fireEvent.press(screen.getByTestId('my-spelling-add-GROUP_TWO'));
  service.createMySpelling.mockResolvedValue(undefined);
  await typeAndSave('dog');
  // Three spellings were loaded, but only "cat" is within the rule, so the count is 1.
  expect(analyticsService.trackSSMySpellingCreated).toHaveBeenCalledWith({
    spelling: 'dog',
    totalSpellings: 1,
  });
});
