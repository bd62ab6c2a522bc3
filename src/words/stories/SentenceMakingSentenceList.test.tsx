/*
 * Renders the story's page list with a fake sound player and checks completion, the carousel's
 * settings and the swipe lock. Each test builds its list through one helper, which also sends the
 * layout event that makes the carousel appear. The tests then read the carousel's properties
 * instead of performing swipes. The automatic voice is switched off in the settings, so showing a
 * page plays nothing.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { SMSentence, SMTopic, type UserSettings } from '../../core/models';
import { UserSettingsContext } from '../../ui/widgets/UserSettingsContext';
import {
  SentenceMakingSentenceList,
  type SentenceMakingSentenceListProps,
} from './SentenceMakingSentenceList';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the name starts with `mock`, so the prefix must stay.
 */
const mockSound = {
  startRecording: jest.fn(),
  stopRecording: jest.fn(),
  playSound: jest.fn(() => Promise.resolve()),
};
jest.mock('../../ui/sound/useSound', () => ({
  NO_MICROPHONE_ACCESS: 'No access',
  // The object is read when a component calls the hook, not when the factory runs, so it is
  // already set by then. Each call returns the same object, which keeps the list's play callback
  // stable.
  useSound: () => mockSound,
}));

const navigation = { setOptions: jest.fn(), addListener: () => () => undefined, isFocused: () => true };
const topic = new SMTopic({ topic: 'At the Farm', image: 'farm.png', sequenceNo: 1, isPublished: true });
const line = (sentence: string, sequenceNo: number) =>
  new SMSentence({ sentence, sequenceNo, image: '', voice: `voice-${sequenceNo}.mp3`, smtopicID: topic.id });

/**
 * The extra properties are spread last, so a test can replace any default. Passing its own
 * `onSentenceFinished` would leave the returned `finished` unused.
 */
function list(sentences: SMSentence[], props: Partial<SentenceMakingSentenceListProps> = {}) {
  const finished = jest.fn();
  render(
    <NavigationContext.Provider value={navigation as never}>
      <UserSettingsContext.Provider value={{ pronunciation: false } as UserSettings}>
        <SentenceMakingSentenceList
          sentences={sentences}
          currentTopic={topic}
          nextTopic={topic}
          onNextStory={jest.fn()}
          onSentenceFinished={finished}
          onRepeatStory={jest.fn()}
          onPronunciationEvaluate={jest.fn()}
          onPronunciationListen={jest.fn()}
          {...props}
        />
      </UserSettingsContext.Provider>
    </NavigationContext.Provider>,
  );
  // The list builds no carousel while its height is 0, and no real layout happens in a test, so
  // this event supplies the height of 700.
  fireEvent(screen.getByTestId('story-pages'), 'layout', {
    nativeEvent: { layout: { width: 390, height: 700 } },
  });
  // `carousel` is a function so that each call finds the element again and sees the properties of
  // the latest render.
  return { finished, carousel: () => screen.UNSAFE_getByType(Carousel) };
}

beforeEach(() => {
  // `mockReset` drops the set results as well as the recorded calls, so the resolved values have
  // to be given again before each test.
  mockSound.startRecording.mockReset().mockResolvedValue({});
  mockSound.stopRecording.mockReset().mockResolvedValue(undefined);
});

// Page 0 counts as viewed on mount: that is 1 of 1 sentences in the first list, but 1 of 2 in the
// second. The next-story page is not counted.
test('a one-sentence story is complete as soon as it is first shown; a longer one is not', () => {
  expect(list([line('Look!', 1)]).finished).toHaveBeenCalledTimes(1);
  expect(list([line('One.', 1), line('Two.', 2)]).finished).not.toHaveBeenCalled();
});

test('the carousel neither loops nor plays by itself, and keeps every page (no render window)', () => {
  const { carousel } = list([line('One.', 1), line('Two.', 2), line('Three.', 3)]);
  expect(carousel().props).toMatchObject({ loop: false, autoplay: false, overscrollEnabled: false });
  // Three sentences plus the next-story page make four.
  expect(carousel().props.data).toHaveLength(4);
  expect(carousel().props.renderWindowSize).toBeUndefined();
});

test('swiping is locked from the start of a recording until it stops', async () => {
  const { carousel } = list([line('One.', 1), line('Two.', 2)]);
  expect(carousel().props.scrollEnabled).toBe(true);
  // Every card is built and has its own record button, so the first match is that of page 0.
  fireEvent.press(screen.getAllByLabelText('Record')[0]!);
  // Lets the promise of the fake `startRecording` settle, and the state changes after it, before
  // the lock is read.
  await act(async () => undefined);
  expect(carousel().props.scrollEnabled).toBe(false);
  fireEvent.press(screen.getByLabelText('Stop recording'));
  await act(async () => undefined);
  expect(carousel().props.scrollEnabled).toBe(true);
});
