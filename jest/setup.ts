/* Global test setup: one block per library that needs help to run outside a device. */
import 'react-native-gesture-handler/jestSetup';

// Worklets has no native part in tests: use its mock, then Reanimated's test helpers.
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
require('react-native-reanimated').setUpTests();

// Skia: native views become plain views; the JS API runs on the real CanvasKit from jest/env.js.
require('@shopify/react-native-skia/jestSetup.js');

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// The automatic native-module mock has no AudioPlayer class, so the JS API is mocked here.
jest.mock('expo-audio', () => {
  const status = {
    id: 'mock',
    isLoaded: true,
    playing: false,
    isBuffering: false,
    currentTime: 0,
    duration: 0,
    didJustFinish: false,
    loop: false,
    mute: false,
    playbackRate: 1,
    shouldCorrectPitch: true,
    playbackState: 'idle',
    timeControlStatus: 'paused',
    reasonForWaitingToPlay: '',
  };
  const makePlayer = () => ({
    ...status,
    volume: 1,
    play: jest.fn(),
    pause: jest.fn(),
    replace: jest.fn(),
    remove: jest.fn(),
    release: jest.fn(),
    seekTo: jest.fn(() => Promise.resolve()),
    setPlaybackRate: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  });
  const makeRecorder = () => ({
    id: 'recorder',
    isRecording: false,
    uri: 'file:///recording.wav',
    prepareToRecordAsync: jest.fn(() => Promise.resolve()),
    record: jest.fn(),
    stop: jest.fn(() => Promise.resolve()),
    pause: jest.fn(),
    release: jest.fn(),
    remove: jest.fn(),
    getStatus: jest.fn(() => ({ isRecording: false, durationMillis: 0 })),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  });
  return {
    useAudioPlayer: jest.fn(() => makePlayer()),
    useAudioPlayerStatus: jest.fn(() => status),
    createAudioPlayer: jest.fn(() => makePlayer()),
    useAudioRecorder: jest.fn(() => makeRecorder()),
    useAudioRecorderState: jest.fn(() => ({ isRecording: false, durationMillis: 0 })),
    AudioModule: {
      requestRecordingPermissionsAsync: jest.fn(() =>
        Promise.resolve({ granted: true, status: 'granted', canAskAgain: true, expires: 'never' }),
      ),
      getRecordingPermissionsAsync: jest.fn(() =>
        Promise.resolve({ granted: true, status: 'granted', canAskAgain: true, expires: 'never' }),
      ),
    },
    requestRecordingPermissionsAsync: jest.fn(() =>
      Promise.resolve({ granted: true, status: 'granted', canAskAgain: true, expires: 'never' }),
    ),
    setAudioModeAsync: jest.fn(() => Promise.resolve()),
    setIsAudioActiveAsync: jest.fn(() => Promise.resolve()),
    RecordingPresets: { HIGH_QUALITY: {}, LOW_QUALITY: {} },
    AudioQuality: { MIN: 0, LOW: 32, MEDIUM: 64, HIGH: 96, MAX: 127 },
    IOSOutputFormat: { LINEARPCM: 'lpcm' },
  };
});

// Linking.createURL needs the app config: feed it app.json and act as a bare build.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const Constants = Object.create(actual.default, {
    expoConfig: {
      value: jest.requireActual('../app.config.js')({ config: jest.requireActual('../app.json').expo }),
      enumerable: true,
    },
    executionEnvironment: { value: actual.ExecutionEnvironment.Bare, enumerable: true },
  });
  return { __esModule: true, ...actual, default: Constants };
});

// The real provider renders nothing until native insets arrive, which never happens in tests.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
