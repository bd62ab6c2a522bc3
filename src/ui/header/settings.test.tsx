/*
 * Checks the settings sheet on two levels: the pure rules for height, rows and analytics events,
 * then the rendered container over mocked services. The container tests share one pattern: render,
 * let the read of the record settle, press an option, then look at what is selected and what the
 * mocks received. Between them they fix the order of a choice: the new value shows at once, the
 * save runs, and the event goes out after the save has succeeded. The mocks are shared by all
 * tests in the file, so their calls are cleared before each container test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { analyticsService, profileService } from '../../core/services';
import { SettingsContainer } from './Settings';
import { settingsEvent, settingsRows, settingsSnapPoint, type SettingsFlags } from './settingsRules';

// Jest lifts this call above the imports, so the container gets these objects in place of the real
// services. By default the read gives an empty list and the setters resolve at once.
jest.mock('../../core/services', () => {
  // A factory, so that each setter is a mock of its own and their call counts do not mix.
  const setter = () => jest.fn(() => Promise.resolve());
  return {
    profileService: {
      getUserSettings: jest.fn(() => Promise.resolve([])),
      setPrimaryLanguage: setter(),
      setSecondaryLanguage: setter(),
      setPlayMode: setter(),
      setPronunciation: setter(),
      setSoundEffect: setter(),
      setEnglishAlphabetCase: setter(),
    },
    analyticsService: { trackSettingsChanged: jest.fn() },
  };
});

/**
 * The same mocks under a looser type, which gives access to `mockClear` and the one-time results.
 */
const profile = profileService as unknown as Record<string, jest.Mock>;
const track = analyticsService.trackSettingsChanged as jest.Mock;

describe('sheet height', () => {
  // One row gives 20 %. Four would give 80 % and six 120 %, and both are held at 60 %. A flag set
  // to false does not count, so the fourth case has two rows and 40 %. Empty flags give '0%'
  // because the defaults are filled in by the header and not by this rule.
  test.each<[SettingsFlags, string]>([
    [{ showPrimaryLanguage: true }, '20%'],
    [
      { showPrimaryLanguage: true, showSecondaryLanguage: true, showPlayMode: true, showPronunciation: true },
      '60%',
    ],
    [
      {
        showPrimaryLanguage: true,
        showSecondaryLanguage: true,
        showPlayMode: true,
        showPronunciation: true,
        showSoundEffect: true,
        showSettingsEnglishAlphabetCase: true,
      },
      '60%',
    ],
    [{ showPrimaryLanguage: false, showPronunciation: true, showSettingsEnglishAlphabetCase: true }, '40%'],
    [{}, '0%'],
  ])('%j gives %p', (flags, snap) => {
    expect(settingsSnapPoint(flags)).toBe(snap);
  });
});

describe('rows', () => {
  const all: SettingsFlags = {
    showSoundEffect: true,
    showPrimaryLanguage: true,
    showSecondaryLanguage: true,
    showPlayMode: true,
    showSettingsEnglishAlphabetCase: true,
    showPronunciation: true,
  };
  test('stand in their fixed order', () => {
    expect(settingsRows(all, 'ENGLISH').map((r) => r.title)).toEqual([
      'Sound Effect',
      'I want to learn in',
      'I know',
      'Play Mode',
      'Alphabet Case',
      'Pronunciation',
    ]);
  });
  // The last case has no primary language, so nothing is filtered out and all four options remain.
  test.each([
    ['HINDI', ['English', 'ગુજરાતી', 'None']],
    ['ENGLISH', ['हिंदी', 'ગુજરાતી', 'None']],
    ['', ['English', 'हिंदी', 'ગુજરાતી', 'None']],
  ])('"I know" leaves out the primary language %p', (primary, labels) => {
    const row = settingsRows({ showSecondaryLanguage: true }, primary).find(
      (r) => r.key === 'secondaryLanguage',
    );
    expect(row!.data.map((o) => o.label)).toEqual(labels);
  });
  // The primary-language row is missing here too: its default of true belongs to the header, and
  // the rule itself takes an absent flag as hidden.
  test('a row the route does not allow is left out', () => {
    expect(settingsRows({ showPronunciation: true }, 'ENGLISH').map((r) => r.key)).toEqual(['pronunciation']);
  });
});

// Switches are reported as words, so `false` becomes 'Manual' or 'Off', while a language or a
// letter case is reported by its stored value and not by its label.
test.each([
  ['playMode', false, { type: 'Play Mode', value: 'Manual' }],
  ['playMode', true, { type: 'Play Mode', value: 'Auto' }],
  ['pronunciation', true, { type: 'Pronunciation', value: 'On' }],
  ['soundEffect', false, { type: 'Sound Effect', value: 'Off' }],
  ['englishAlphabetCase', 'NORMAL_LOWERCASE', { type: 'English Alphabet Case', value: 'NORMAL_LOWERCASE' }],
  ['secondaryLanguage', 'NONE', { type: 'Secondary Language', value: 'NONE' }],
] as const)('the event of %p = %p', (key, value, event) => {
  expect(settingsEvent(key, value)).toEqual(event);
});

describe('SettingsContainer', () => {
  beforeEach(() => {
    // `mockClear` drops the recorded calls but keeps the implementations, so the setters still
    // return promises.
    Object.values(profile).forEach((m) => m.mockClear());
    track.mockClear();
    // The failure cases log on purpose; the spy keeps the test output quiet and lets them check
    // what was logged.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // The first option with this label (the primary-language row comes before "I know").
  const isSelected = (label: string) =>
    screen.getAllByRole('button', { name: label })[0]!.props.accessibilityState?.selected === true;

  test('reads the record once and shows its values; a missing case selects nothing', async () => {
    // The record has no `englishAlphabetCase`, which must end up as no selection and not as the
    // starting value.
    profile.getUserSettings!.mockResolvedValueOnce([
      { primaryLanguage: 'HINDI', secondaryLanguage: 'GUJARATI', playMode: true, pronunciation: true },
    ]);
    render(<SettingsContainer showSecondaryLanguage showPlayMode showSettingsEnglishAlphabetCase />);
    // An empty async `act` lets the pending read settle and its state update reach the screen
    // before the checks.
    await act(async () => undefined);
    expect(profile.getUserSettings).toHaveBeenCalledTimes(1);
    expect(isSelected('हिंदी')).toBe(true);
    expect(isSelected('Auto')).toBe(true);
    expect(isSelected('Uppercase')).toBe(false);
    expect(isSelected('Lowercase')).toBe(false);
  });

  test('a new primary language saves both fields, then sends the event, and shows "None" as known', async () => {
    const order: string[] = [];
    // Holds the save open: the promise resolves when the test calls this, so the state between the
    // press and the end of the save can be checked.
    let finishSave!: () => void;
    profile.setPrimaryLanguage!.mockImplementationOnce(() => {
      order.push('setter');
      return new Promise<void>((resolve) => (finishSave = resolve));
    });
    track.mockImplementation(() => order.push('event'));
    const onSelect = jest.fn(() => order.push('onSelect'));
    profile.getUserSettings!.mockResolvedValueOnce([
      { primaryLanguage: 'ENGLISH', secondaryLanguage: 'HINDI' },
    ]);
    render(<SettingsContainer showSecondaryLanguage onSelect={onSelect} />);
    await act(async () => undefined);

    fireEvent.press(screen.getAllByText('ગુજરાતી')[0]!);
    // The second argument clears the known language, HINDI until now, in the same save.
    expect(profile.setPrimaryLanguage).toHaveBeenCalledWith('GUJARATI', 'NONE');
    // Shown while the save is still pending, so the screen does not wait for it.
    expect(isSelected('None')).toBe(true);
    expect(track).not.toHaveBeenCalled();
    await act(async () => finishSave());
    expect(track).toHaveBeenCalledWith({ type: 'Primary Language', value: 'GUJARATI' });
    // `onSelect` comes before the event, so reporting cannot hold back the closing of the sheet.
    expect(order).toEqual(['setter', 'onSelect', 'event']);
  });

  test('a failed save puts the shown value back and sends no event', async () => {
    profile.setPlayMode!.mockRejectedValueOnce(new Error('offline'));
    render(<SettingsContainer showPlayMode />);
    await act(async () => undefined);
    expect(isSelected('Manual')).toBe(true);
    fireEvent.press(screen.getByText('Auto'));
    // The new value shows straight after the press; the rejection, handled in the next `act`, puts
    // 'Manual' back.
    expect(isSelected('Auto')).toBe(true);
    await act(async () => undefined);
    expect(isSelected('Manual')).toBe(true);
    expect(track).not.toHaveBeenCalled();
  });

  // The two failures must be kept apart. Once the save has succeeded, a failing event must not
  // undo the shown value; a failing save must undo it.
  test.each([
    {
      when: 'the save succeeds but the event cannot be sent',
      save: () => Promise.resolve(),
      event: () => {
        throw new Error('analytics down');
      },
      shown: 'Auto',
      log: 'Error reporting a settings change',
    },
    {
      when: 'the setter throws before giving a promise',
      // Throws at the call itself and does not return a rejected promise, so a handler attached to
      // the promise alone would miss it.
      save: () => {
        throw new Error('no store');
      },
      event: () => undefined,
      shown: 'Manual',
      log: 'Error saving settings',
    },
  ])(
    'when $when the sheet shows $shown, logs it and still calls onSelect',
    async ({ save, event, shown, log }) => {
      profile.setPlayMode!.mockImplementationOnce(save);
      track.mockImplementationOnce(event);
      const onSelect = jest.fn();
      render(<SettingsContainer showPlayMode onSelect={onSelect} />);
      await act(async () => undefined);
      fireEvent.press(screen.getByText('Auto'));
      await act(async () => undefined);
      expect(isSelected(shown)).toBe(true);
      expect(onSelect).toHaveBeenCalledTimes(1);
      expect(console.error).toHaveBeenCalledWith(log, expect.any(Error));
    },
  );

  // A repeated choice is not filtered out: two presses on 'On' make two saves and two events.
  test('pressing the selected option saves and reports it again', async () => {
    render(<SettingsContainer showPronunciation />);
    await act(async () => undefined);
    fireEvent.press(screen.getByText('On'));
    fireEvent.press(screen.getByText('On'));
    await act(async () => undefined);
    expect(profile.setPronunciation).toHaveBeenCalledTimes(2);
    expect(track).toHaveBeenCalledTimes(2);
  });
});
