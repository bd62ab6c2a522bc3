/*
 * Checks the story pages from the sentence card up to the reading screen, its container, the story
 * grid and the end card's title rule. Sound, the interstitial hook and the sentence list are
 * replaced by mocks, while services are spied on in each test that needs them. The card tests
 * press real buttons and compare the ordered list of callbacks; the container tests call the
 * callbacks that the mocked list was given. Timers are fake throughout, so a test must advance the
 * clock for delays and call flush for promises.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { SMSentence, SMTopic, type UserSettings } from '../../core/models';
import { analyticsService, coreService, profileService } from '../../core/services';
import { UserSettingsContext } from '../../ui/widgets/UserSettingsContext';
import { FIRST_VOICE_DELAY_MS, SentenceMakingSentenceItem } from './SentenceMakingSentenceItem';
import type { SentenceMakingSentenceListProps } from './SentenceMakingSentenceList';
import {
  SentenceMakingSentenceListContainer,
  SentenceMakingSentenceListScreen,
} from './SentenceMakingSentenceListScreen';
import { SentenceMakingTopicListContainer } from './SentenceMakingScreen';
import { sentenceMakingService } from './SentenceMakingService';
import { storyHeaderTitle } from './SentenceMakingTopicSuggestion';

/**
 * The name has to begin with "mock": Jest lifts jest.mock calls above the imports and lets their
 * factories refer to outer variables only under that prefix.
 */
const mockSound = {
  startRecording: jest.fn(),
  stopRecording: jest.fn(),
  playSound: jest.fn(() => Promise.resolve()),
};
jest.mock('../../ui/sound/useSound', () => ({
  NO_MICROPHONE_ACCESS: 'No access',
  // mockSound is read when the hook is called, not when the factory runs, so it is already
  // assigned by then. Each render gets the same object, which keeps its identity stable and lets a
  // test change a result between presses.
  useSound: () => mockSound,
}));
jest.mock('../../ui/ads/useInterstitialOnLeave', () => ({ useInterstitialOnLeave: () => undefined }));

/**
 * Holds the props of the latest render of the mocked list. Tests use it to call the container's
 * callbacks without drawing any pages, and undefined means that the list was not rendered.
 */
let mockListProps: SentenceMakingSentenceListProps | undefined;
jest.mock('./SentenceMakingSentenceList', () => ({
  SentenceMakingSentenceList: (props: SentenceMakingSentenceListProps) => {
    mockListProps = props;
    return null;
  },
}));

/**
 * One object serves both as the context value and as the navigation prop, so calls arrive at the
 * same mocks whichever way a component reaches navigation.
 */
const navigation = {
  setParams: jest.fn(),
  setOptions: jest.fn(),
  goBack: jest.fn(),
  canGoBack: () => true,
  navigate: jest.fn(),
  dispatch: jest.fn(),
  // Subscribing returns an unsubscribe function, as the real method does, so an effect can return
  // it or call it on cleanup.
  addListener: () => () => undefined,
  isFocused: () => true,
};

/**
 * Only the pronunciation setting is filled in, and the cast hides the rest. A component that
 * starts to read another setting would find undefined here.
 */
function withApp(ui: ReactElement, pronunciation = true) {
  return (
    <NavigationContext.Provider value={navigation as never}>
      <UserSettingsContext.Provider value={{ pronunciation } as UserSettings}>
        {ui}
      </UserSettingsContext.Provider>
    </NavigationContext.Provider>
  );
}

/** Every analytics event sent, as [name, properties]. */
function trackedEvents() {
  const events: [string, unknown][] = [];
  jest
    .spyOn(analyticsService as unknown as { _track(name: string, p?: unknown): void }, '_track')
    .mockImplementation((name, p) => void events.push([name, p]));
  return events;
}

const farm = new SMTopic({ topic: 'At the Farm', image: 'farm.png', sequenceNo: 1, isPublished: true });
const night = new SMTopic({ topic: 'Good Night', image: 'night.png', sequenceNo: 2, isPublished: false });
/**
 * The voice name follows the sequence number, so line('Two.', 2) speaks voice-2.mp3 and calls for
 * different sentences can be told apart.
 */
const line = (sentence: string, sequenceNo = 1) =>
  new SMSentence({ sentence, sequenceNo, image: '', voice: `voice-${sequenceNo}.mp3`, smtopicID: farm.id });

/**
 * Lets waiting promises settle and React apply the updates they cause. It does not move the fake
 * clock; delays need advanceTimersByTime.
 */
const flush = () => act(async () => undefined);

beforeEach(() => {
  jest.useFakeTimers();
  mockListProps = undefined;
  // mockReset drops the implementation as well as the calls, so the refusal set by the microphone
  // test cannot leak into the next one. playSound is only cleared, because its resolved promise is
  // set where it is declared.
  mockSound.startRecording.mockReset().mockResolvedValue({});
  mockSound.stopRecording.mockReset().mockResolvedValue('file:///take.wav');
  mockSound.playSound.mockClear();
  navigation.setParams.mockClear();
  navigation.setOptions.mockClear();
});
// Puts back the real clock and the spied service and console methods, so a result stubbed in one
// test is gone in the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('sentence card', () => {
  // The given props are spread last and so replace the defaults, which describe card 0 while it is
  // on show. Each card gets its own calls list, so two cards mounted in one test do not mix.
  function card(props: Partial<Parameters<typeof SentenceMakingSentenceItem>[0]> = {}, pronunciation = true) {
    const calls: string[] = [];
    // Joins the callback's name and arguments with spaces, so onPronunciationEvaluate with the
    // text and 87 becomes one string. A single array then checks names, arguments and order
    // together.
    const record =
      (name: string) =>
      (...args: unknown[]) =>
        void calls.push([name, ...args].join(' '));
    const view = render(
      withApp(
        <SentenceMakingSentenceItem
          index={0}
          currentIndex={0}
          sentence={line('The cow eats green grass.')}
          onRecordingStart={record('onRecordingStart')}
          onRecordingStop={record('onRecordingStop')}
          onPronunciationPlay={record('onPronunciationPlay')}
          onPronunciationEvaluate={record('onPronunciationEvaluate')}
          onPronunciationListen={record('onPronunciationListen')}
          {...props}
        />,
        pronunciation,
      ),
    );
    return { calls, view };
  }
  // Has the shape of a scoring response. The same number is used for the whole sentence and for
  // its one phonic, so a test only has to choose the score.
  const reply = (pronunciation: number) => ({
    status: 200,
    headers: {},
    data: { result: { pronunciation, words: [{ phonics: [{ spell: 'cow', overall: pronunciation }] }] } },
  });

  test('the first card speaks 1000 ms after it is first shown; a card that goes before then says nothing', () => {
    const { calls, view } = card();
    // Stopping one millisecond short and then adding the last one pins the delay from both sides:
    // a voice that came early would fail the first check, a late one the second.
    act(() => jest.advanceTimersByTime(FIRST_VOICE_DELAY_MS - 1));
    expect(calls).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(calls).toEqual(['onPronunciationPlay voice-1.mp3']);

    // The second card is removed before any time passes. The 5000 ms that follow are well past the
    // delay, so a timer left running after unmount would show up in its calls.
    const early = card();
    early.view.unmount();
    view.unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(early.calls).toEqual([]);
  });

  // The setting governs only the automatic voice. A press on the listen button makes two calls,
  // the playing first and then the report with the sentence text.
  test('with the pronunciation setting off, a card on show is silent; the listen button still plays and reports', () => {
    const { calls } = card({ index: 2, currentIndex: 2 }, false);
    act(() => jest.advanceTimersByTime(5000));
    expect(calls).toEqual([]);
    fireEvent.press(screen.getByLabelText('Play pronunciation'));
    expect(calls).toEqual([
      'onPronunciationPlay voice-1.mp3',
      'onPronunciationListen The cow eats green grass.',
    ]);
  });

  test('record, stop, play the take back, score it as a sentence, then show the score: in this order', async () => {
    const scoring = jest.spyOn(coreService, 'getPronuciationResult').mockResolvedValue(reply(87) as never);
    // Card 0 with page 1 on show does not speak by itself, so the calls below come from the
    // recording alone.
    const { calls } = card({ currentIndex: 1 });
    fireEvent.press(screen.getByLabelText('Record'));
    await flush();
    expect(screen.getByText('seconds')).toBeTruthy();
    // The listen button is away while recording, which keeps the sentence's voice from being
    // started during a take.
    expect(screen.queryByLabelText('Play pronunciation')).toBeNull();
    // Two seconds into the take the countdown shows 8 seconds left.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('8')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Stop recording'));
    await flush();
    // The path that stopRecording resolved with is the one played back and then scored. The
    // evaluation comes last because it waits for the reply.
    expect(calls).toEqual([
      'onRecordingStart',
      'onRecordingStop',
      'onPronunciationPlay file:///take.wav',
      'onPronunciationEvaluate The cow eats green grass. 87',
    ]);
    expect(scoring).toHaveBeenCalledWith('The cow eats green grass.', 'file:///take.wav', true);
    expect(screen.getByTestId('sentence-score-0')).toBeTruthy();
    expect(screen.getByText('Very Good')).toBeTruthy();
  });

  // startRecording rejects, so onRecordingStart must not be called; the empty calls list is the
  // proof. The 12000 ms would bring out a countdown that had started anyway, and stopRecording is
  // checked because there is no take to end.
  test('a refused microphone is logged and starts nothing: no countdown, no swipe lock, no take', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    mockSound.startRecording.mockRejectedValue('No access');
    const { calls } = card({ currentIndex: 1 });
    fireEvent.press(screen.getByLabelText('Record'));
    await flush();
    act(() => jest.advanceTimersByTime(12000));
    await flush();
    expect(calls).toEqual([]);
    expect(error).toHaveBeenCalledWith('Error: ', 'No access');
    expect(screen.getByLabelText('Record')).toBeTruthy();
    expect(mockSound.stopRecording).not.toHaveBeenCalled();
  });

  test('a late reply for an older take does not replace the newer one', async () => {
    // Keeps the resolver of the first scoring promise so that the test decides when that reply
    // arrives. The empty function only gives the variable a value until then.
    let answerFirst: (value: unknown) => void = () => undefined;
    jest
      .spyOn(coreService, 'getPronuciationResult')
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)) as never)
      .mockResolvedValueOnce(reply(42) as never);
    const { calls } = card({ currentIndex: 1 });
    // The first take is left unanswered while the second gets 42 at once. When 99 arrives for the
    // first take afterwards, it must be dropped: one evaluation with 42, and "Poor" stays on
    // screen.
    for (let take = 0; take < 2; take++) {
      fireEvent.press(screen.getByLabelText('Record'));
      await flush();
      fireEvent.press(screen.getByLabelText('Stop recording'));
      await flush();
    }
    answerFirst(reply(99));
    await flush();
    expect(calls.filter((c) => c.startsWith('onPronunciationEvaluate'))).toEqual([
      'onPronunciationEvaluate The cow eats green grass. 42',
    ]);
    expect(screen.getByText('Poor')).toBeTruthy();
  });

  // Both kinds of failure must end the same way. The second reply has status 200 but no result, so
  // the status alone does not make a reply usable, and it too has to be logged as an Error.
  test.each([
    ['an error status', () => Promise.reject(new Error('HTTP 500'))],
    ['a reply without a result', () => Promise.resolve({ status: 200, headers: {}, data: {} })],
  ])('scoring that fails (%s) is logged, sends nothing and shows the sentence', async (_case, answer) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(coreService, 'getPronuciationResult').mockImplementation(answer as never);
    const { calls } = card({ currentIndex: 1 });
    fireEvent.press(screen.getByLabelText('Record'));
    await flush();
    fireEvent.press(screen.getByLabelText('Stop recording'));
    await flush();
    expect(calls).not.toContainEqual(expect.stringMatching(/^onPronunciationEvaluate/));
    expect(log).toHaveBeenCalledWith('Error: ', expect.any(Error));
    expect(screen.queryByTestId('sentence-score-0')).toBeNull();
  });

  // There would be nothing to score a take against, so the press must stop before the microphone
  // is asked for.
  test('a sentence without text cannot be recorded', async () => {
    card({ sentence: line(''), currentIndex: 1 });
    fireEvent.press(screen.getByLabelText('Record'));
    await flush();
    expect(mockSound.startRecording).not.toHaveBeenCalled();
  });

  test('a card removed while it records stops counting down and scores nothing', async () => {
    const scoring = jest.spyOn(coreService, 'getPronuciationResult');
    const { calls, view } = card({ currentIndex: 1 });
    fireEvent.press(screen.getByLabelText('Record'));
    await flush();
    // Unmounting in the middle of a take leaves onRecordingStart as the only call. A countdown
    // that lived on would have ended within the 15000 ms and added a stop or a playback.
    view.unmount();
    act(() => jest.advanceTimersByTime(15000));
    await flush();
    expect(calls).toEqual(['onRecordingStart']);
    expect(scoring).not.toHaveBeenCalled();
  });
});

describe('story reading screen', () => {
  const route = (params?: object) =>
    ({ key: 'story', name: 'SentenceMakingSentenceListScreen', params }) as never;

  // The id is checked before use, so a missing, empty or malformed one starts neither the lookup
  // of the story nor that of the next one.
  test.each([
    ['no topicId', undefined],
    ['an empty topicId', { topicId: '' }],
    ['a topicId that cannot be an id', { topicId: 'x y; drop' }],
  ])('%s: the friendly page, without a lookup', async (_case, params) => {
    const getTopic = jest.spyOn(sentenceMakingService, 'getTopic');
    const getNextTopic = jest.spyOn(sentenceMakingService, 'getNextTopic');
    render(withApp(<SentenceMakingSentenceListScreen route={route(params)} navigation={navigation} />));
    await flush();
    expect(screen.getByTestId('story-missing')).toBeTruthy();
    expect(getTopic).not.toHaveBeenCalled();
    expect(getNextTopic).not.toHaveBeenCalled();
  });

  test('a topicId that names no story: the friendly page, and the title stays empty', async () => {
    jest.spyOn(sentenceMakingService, 'getTopic').mockResolvedValue(undefined);
    // A next story is found here, yet the page is still the friendly one: the current story alone
    // decides.
    jest.spyOn(sentenceMakingService, 'getNextTopic').mockResolvedValue(farm);
    render(
      withApp(
        <SentenceMakingSentenceListScreen route={route({ topicId: 'gone' })} navigation={navigation} />,
      ),
    );
    await flush();
    expect(screen.getByTestId('story-missing')).toBeTruthy();
    expect(navigation.setOptions).not.toHaveBeenCalled();
  });

  test('a story and its next one: the title is set and the pages are built for that pair', async () => {
    jest.spyOn(sentenceMakingService, 'getTopic').mockResolvedValue(farm);
    jest.spyOn(sentenceMakingService, 'getNextTopic').mockResolvedValue(night);
    jest.spyOn(sentenceMakingService, 'getSentencesByTopic').mockResolvedValue([line('One.')]);
    // Loading a story with sentences records a visit and sends an event, so both are stubbed
    // although this test does not check them.
    jest.spyOn(profileService, 'updateUserLastVisited').mockResolvedValue();
    trackedEvents();
    render(
      withApp(
        <SentenceMakingSentenceListScreen route={route({ topicId: farm.id })} navigation={navigation} />,
      ),
    );
    await flush();
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'At the Farm' });
    expect(mockListProps).toMatchObject({ currentTopic: farm, nextTopic: night });
  });
});

describe('story container', () => {
  test('the five events carry the current story name, or the text, score and "Sentence"', async () => {
    const events = trackedEvents();
    const lastVisit = jest.spyOn(profileService, 'updateUserLastVisited').mockResolvedValue();
    jest
      .spyOn(sentenceMakingService, 'getSentencesByTopic')
      .mockResolvedValue([line('One.'), line('Two.', 2)]);
    render(withApp(<SentenceMakingSentenceListContainer currentTopic={farm} nextTopic={night} />));
    await flush();
    expect(lastVisit).toHaveBeenCalledWith(
      'SENTENCE_MAKING',
      'SentenceMakingSentenceListScreen',
      expect.objectContaining({ id: farm.id, topic: 'At the Farm' }),
    );
    // Taken after flush, since the list is rendered only once the sentences have loaded.
    const list = mockListProps!;
    act(() => {
      list.onSentenceFinished();
      list.onRepeatStory();
      list.onPronunciationEvaluate('One.', 73);
      list.onPronunciationListen('Two.');
      list.onNextStory(night);
    });
    // The first event comes from the load, the other five from the callbacks above in their order.
    // The last one names 'At the Farm', the story being left, although night was the one passed
    // in.
    expect(events).toEqual([
      ['Sentence Making Started', { name: 'At the Farm' }],
      ['Sentence Making Completed', { name: 'At the Farm' }],
      ['Sentence Making Repeated', { name: 'At the Farm' }],
      ['Pronunciation Evaluated', { text: 'One.', score: 73, type: 'Sentence' }],
      ['Pronunciation Listened', { text: 'Two.', type: 'Sentence' }],
      ['Sentence Making Next Story Selected', { name: 'At the Farm' }],
    ]);
    // Moving on changes the topicId of the present route instead of pushing another screen.
    expect(navigation.setParams).toHaveBeenCalledWith({ topicId: night.id });
  });

  test('a story without sentences is not a visit: no last visit, no start, and a friendly page', async () => {
    const events = trackedEvents();
    const lastVisit = jest.spyOn(profileService, 'updateUserLastVisited').mockResolvedValue();
    jest.spyOn(sentenceMakingService, 'getSentencesByTopic').mockResolvedValue([]);
    render(withApp(<SentenceMakingSentenceListContainer currentTopic={farm} nextTopic={night} />));
    await flush();
    expect(lastVisit).not.toHaveBeenCalled();
    expect(events).toEqual([]);
    expect(screen.getByText('This story has no pages yet')).toBeTruthy();
    // beforeEach sets this to undefined, so a value here could only come from a list rendered in
    // this test.
    expect(mockListProps).toBeUndefined();
  });

  test('a failed load offers to try again, and the retry loads the story', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(profileService, 'updateUserLastVisited').mockResolvedValue();
    trackedEvents();
    // The first load rejects and the second resolves, so the sentences can reach the list only if
    // the button really asks the service again.
    jest
      .spyOn(sentenceMakingService, 'getSentencesByTopic')
      .mockRejectedValueOnce(new Error('store closed'))
      .mockResolvedValueOnce([line('One.')]);
    render(withApp(<SentenceMakingSentenceListContainer currentTopic={farm} nextTopic={night} />));
    await flush();
    fireEvent.press(screen.getByText('Try again'));
    await flush();
    expect(mockListProps?.sentences).toHaveLength(1);
  });
});

describe('story grid', () => {
  test('a tapped cover pushes the story on its reading screen with the story id', async () => {
    jest.spyOn(sentenceMakingService, 'getTopics').mockResolvedValue([farm, night]);
    // beforeEach does not clear dispatch, so earlier calls are dropped here before the press is
    // checked.
    navigation.dispatch.mockClear();
    render(withApp(<SentenceMakingTopicListContainer />));
    await flush();
    // night is built with isPublished false and its cover is still there to press: the grid shows
    // what getTopics returns.
    fireEvent.press(screen.getByLabelText('Good Night'));
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'PUSH',
        payload: { name: 'SentenceMakingSentenceListScreen', params: { topicId: night.id } },
      }),
    );
  });

  test('no stories: a friendly page under the header, beside the banner', async () => {
    // An empty list is a successful load, so the page says that there are no stories rather than
    // that loading failed.
    jest.spyOn(sentenceMakingService, 'getTopics').mockResolvedValue([]);
    render(withApp(<SentenceMakingTopicListContainer />));
    await flush();
    expect(screen.getByText('No stories yet')).toBeTruthy();
  });

  test('a failed load offers to try again, and the retry lists the stories', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest
      .spyOn(sentenceMakingService, 'getTopics')
      .mockRejectedValueOnce(new Error('store closed'))
      .mockResolvedValueOnce([farm]);
    render(withApp(<SentenceMakingTopicListContainer />));
    await flush();
    fireEvent.press(screen.getByText('Try again'));
    await flush();
    expect(screen.getByLabelText('At the Farm')).toBeTruthy();
  });
});

describe('next-story card title', () => {
  // Only equal indexes give the blank, which is one space and not an empty string. With the end
  // card at 3, page 3 gives ' ' and page 2 gives the story's name.
  test.each([
    [3, 3, ' '],
    [3, 2, 'At the Farm'],
    [1, 0, 'At the Farm'],
  ])('end card at %p with page %p on show asks for %j', (index, current, title) => {
    expect(storyHeaderTitle(index, current, 'At the Farm')).toBe(title);
  });
});
