/*
 * Runs the real audio hook over a fake player and a fake recorder, to check who releases what and
 * when. Each load adds a fake sound to a shared list, so a test plays through the hook and then
 * looks at the sounds by load order. The recording tests follow a take from the permission request
 * through the audio mode switches to its file address, a refusal, a failure or an unmount. The
 * setup before each test empties the list and renews the fakes.
 */
import { renderHook, act } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';
import * as ExpoAudio from 'expo-audio';

import { loadSound } from './player';
import { createRecording } from './recorder';
import { NO_MICROPHONE_ACCESS, useSound } from './useSound';

// Jest lifts these calls above the imports, so the hook itself receives the fakes when it loads.
jest.mock('./player', () => ({ loadSound: jest.fn() }));
jest.mock('./recorder', () => ({ createRecording: jest.fn() }));

/**
 * `onError` keeps the callback the hook passed in, so a test can report a playback failure
 * whenever it likes.
 */
type FakeSound = { play: jest.Mock; stop: jest.Mock; release: jest.Mock; onError?: (e: string) => void };

const sounds: FakeSound[] = [];
const mockedLoad = loadSound as jest.Mock;
const mockedCreate = createRecording as jest.Mock;
const setAudioMode = ExpoAudio.setAudioModeAsync as jest.Mock;
const requestPermission = ExpoAudio.requestRecordingPermissionsAsync as jest.Mock;

beforeEach(() => {
  // The array is emptied in place because the fake loader and the tests share this one constant.
  sounds.length = 0;
  mockedLoad
    .mockReset()
    .mockImplementation((_source: unknown, options: { onError?: (e: string) => void }) => {
      const s: FakeSound = { play: jest.fn(), stop: jest.fn(), release: jest.fn(), onError: options.onError };
      sounds.push(s);
      return s;
    });
  // Clearing forgets the recorded calls but keeps the implementation, whose result the hook
  // awaits.
  setAudioMode.mockClear();
  // Silences the expected error output and lets the tests assert on what was logged.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('holding and releasing sounds', () => {
  test('a second sound releases the first; the second stays held until unmount', async () => {
    const { result, unmount } = renderHook(() => useSound());
    await act(() => result.current.playTapSound());
    await act(() => result.current.playCorrectSound());
    // Index 1 of the call is the options argument of loadSound; 0.3 is TAP_VOLUME.
    expect(mockedLoad.mock.calls[0][1]).toMatchObject({ volume: 0.3 });
    expect(sounds[0]!.release).toHaveBeenCalledTimes(1);
    expect(sounds[1]!.play).toHaveBeenCalled();
    expect(sounds[1]!.release).not.toHaveBeenCalled();
    unmount();
    expect(sounds[1]!.release).toHaveBeenCalledTimes(1);
  });

  // The held sound lives in refs of each hook instance, so one component's sound never replaces
  // another's.
  test('two uses of the hook do not cut each other off', async () => {
    const a = renderHook(() => useSound());
    const b = renderHook(() => useSound());
    await act(() => a.result.current.playResultSound());
    await act(() => b.result.current.playSlideChangeSound());
    expect(sounds[0]!.release).not.toHaveBeenCalled();
    expect(sounds[1]!.release).not.toHaveBeenCalled();
  });

  test('stopSound stops the held sound, and the next play still releases it', async () => {
    const { result } = renderHook(() => useSound());
    await act(() => result.current.playSound('https://example.test/a.mp3'));
    await act(() => result.current.stopSound());
    expect(sounds[0]!.stop).toHaveBeenCalled();
    // Stopping keeps the sound in the hook's ref; that is how the next play can still find and
    // release it.
    expect(sounds[0]!.release).not.toHaveBeenCalled();
    await act(() => result.current.playSaveSound());
    expect(sounds[0]!.release).toHaveBeenCalled();
  });

  test('a looping sound that fails to load is logged, released and not held, and the earlier one was released', async () => {
    const { result } = renderHook(() => useSound());
    await act(() => result.current.playDeleteSound());
    await act(() => result.current.playLoopingSound('https://example.test/missing.mp3'));
    // A plain string is wrapped into a `uri` record before it reaches the loader.
    expect(mockedLoad.mock.calls[1]).toEqual([
      { uri: 'https://example.test/missing.mp3' },
      expect.objectContaining({ loop: true }),
    ]);
    expect(sounds[0]!.release).toHaveBeenCalled();
    // The failure arrives after the play call has already resolved, as a late report from the
    // platform would.
    act(() => sounds[1]!.onError?.('404'));
    expect(console.error).toHaveBeenCalledWith('Error playing audio:', '404');
    expect(sounds[1]!.release).toHaveBeenCalledTimes(1);
    await act(() => result.current.stopSound());
    // The failed sound was dropped from the ref, so stopSound finds nothing to stop.
    expect(sounds[1]!.stop).not.toHaveBeenCalled();
  });

  test('a player that throws while loading resolves, logs and holds nothing', async () => {
    const { result } = renderHook(() => useSound());
    await act(() => result.current.playEraseSound());
    // The throw replaces one load only. It happens before there is a new sound to hold, yet the
    // erase sound held until then must still be released.
    mockedLoad.mockImplementationOnce(() => {
      throw new Error('decoder');
    });
    await expect(result.current.playCustomSound({ uri: 'x' })).resolves.toBeUndefined();
    expect(sounds[0]!.release).toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledWith('Error playing audio:', expect.any(Error));
  });
});

describe('recording', () => {
  const stop = jest.fn(() => Promise.resolve('file:///cache/take.wav'));
  beforeEach(() => {
    // Only the call history goes; the fake must go on returning a promise, since the hook chains
    // on it.
    stop.mockClear();
    mockedCreate.mockReset().mockResolvedValue({ stop });
    requestPermission.mockResolvedValue({ granted: true });
  });

  test('stopRecording with nothing recording gives nothing and leaves the audio mode alone', async () => {
    const { result } = renderHook(() => useSound());
    await expect(result.current.stopRecording()).resolves.toBeUndefined();
    expect(setAudioMode).not.toHaveBeenCalled();
  });

  test('a take switches the audio mode on and back off and gives the file address', async () => {
    const { result } = renderHook(() => useSound());
    await act(() => result.current.startRecording());
    // The hook switches the mode on before it creates the recorder, and the stop below switches it
    // off after the file is ready.
    expect(setAudioMode).toHaveBeenLastCalledWith({ allowsRecording: true, playsInSilentMode: true });
    await expect(result.current.stopRecording()).resolves.toBe('file:///cache/take.wav');
    expect(setAudioMode).toHaveBeenLastCalledWith({ allowsRecording: false });
    // The first stop emptied the ref, so a second one has no recording to end.
    await expect(result.current.stopRecording()).resolves.toBeUndefined();
  });

  test('a refused microphone rejects with "No access" at once and shows the alert; OK opens the settings', async () => {
    // Refuses this one request; the setup's granted answer applies to later ones.
    requestPermission.mockResolvedValueOnce({ granted: false });
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    const { result } = renderHook(() => useSound());
    // `toBe` fits because the hook throws the bare string, not an Error around it.
    await expect(result.current.startRecording()).rejects.toBe(NO_MICROPHONE_ACCESS);
    expect(mockedCreate).not.toHaveBeenCalled();
    const [title, message, buttons, options] = alert.mock.calls[0]!;
    expect([title, message, options]).toEqual([
      'Permission Request',
      'This app would like to access your microphone to evaluate your pronunciation.',
      { cancelable: false },
    ]);
    expect(buttons!.map((b) => [b.text, b.style])).toEqual([
      ["Don't Allow", 'cancel'],
      ['OK', undefined],
    ]);
    // Index 1 is the OK button, as the list above has just confirmed.
    buttons![1]!.onPress!();
    expect(openSettings).toHaveBeenCalled();
  });

  test('a failing recorder is logged and rejects with its error', async () => {
    const failure = new Error('busy');
    mockedCreate.mockRejectedValueOnce(failure);
    const { result } = renderHook(() => useSound());
    // The same error object must come through, so callers can tell a recorder failure from a
    // refusal.
    await expect(result.current.startRecording()).rejects.toBe(failure);
    expect(console.error).toHaveBeenCalledWith('Failed to start recording', failure);
  });

  test('unmounting during a take stops it', async () => {
    const { result, unmount } = renderHook(() => useSound());
    await act(() => result.current.startRecording());
    unmount();
    // No waiting is needed: the unmount cleanup calls `stop` synchronously, and only what follows
    // it is asynchronous.
    expect(stop).toHaveBeenCalled();
  });
});
