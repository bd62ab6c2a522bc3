/** The settings sheet's content: one row per allowed setting, and the container that reads and saves them. */
import { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { FontFamily } from '../../core/constants';
import { analyticsService, profileService } from '../../core/services';
import { ZuButtonGroup, type ButtonGroupOption } from './ZuButtonGroup';
import {
  STARTING_SETTINGS,
  applyChoice,
  copyFromRecord,
  saveChoice,
  settingsEvent,
  settingsRows,
  type SettingKey,
  type SettingsCopy,
  type SettingsFlags,
} from './settingsRules';

export interface SettingsItemProps<V> {
  title: string;
  data: readonly ButtonGroupOption<V>[];
  value: V;
  onSelect: (value: V) => void;
}

export function SettingsItem<V>({ title, data, value, onSelect }: SettingsItemProps<V>) {
  return (
    <View style={{ marginBottom: 24 }}>
      <Text style={{ fontFamily: FontFamily.QUICKSAND_BOLD, fontSize: 16, marginBottom: 16 }}>{title}</Text>
      <ZuButtonGroup data={data} value={value} onSelect={onSelect} />
    </View>
  );
}

type Change<V> = (value: V) => void;

export interface SettingsProps extends SettingsFlags {
  primaryLanguage?: string;
  onPrimaryLanguageChange?: Change<string>;
  secondaryLanguage?: string;
  onSecondaryLanguageChange?: Change<string>;
  playMode?: boolean;
  onPlayModeChange?: Change<boolean>;
  pronunciation?: boolean;
  onPronunciationChange?: Change<boolean>;
  soundEffect?: boolean;
  onSoundEffectChange?: Change<boolean>;
  englishAlphabetCase?: string;
  onEnglishAlphabetCaseChange?: Change<string>;
}

export function Settings({
  showSoundEffect = false,
  showPrimaryLanguage = true,
  showSecondaryLanguage = true,
  showPlayMode = true,
  showSettingsEnglishAlphabetCase = false,
  showPronunciation = true,
  ...values
}: SettingsProps) {
  const current: Record<SettingKey, string | boolean | undefined> = {
    primaryLanguage: values.primaryLanguage,
    secondaryLanguage: values.secondaryLanguage,
    playMode: values.playMode,
    pronunciation: values.pronunciation,
    soundEffect: values.soundEffect,
    englishAlphabetCase: values.englishAlphabetCase,
  };
  const handlers: Record<SettingKey, Change<never> | undefined> = {
    primaryLanguage: values.onPrimaryLanguageChange,
    secondaryLanguage: values.onSecondaryLanguageChange,
    playMode: values.onPlayModeChange,
    pronunciation: values.onPronunciationChange,
    soundEffect: values.onSoundEffectChange,
    englishAlphabetCase: values.onEnglishAlphabetCaseChange,
  };
  const rows = settingsRows(
    {
      showSoundEffect,
      showPrimaryLanguage,
      showSecondaryLanguage,
      showPlayMode,
      showSettingsEnglishAlphabetCase,
      showPronunciation,
    },
    String(values.primaryLanguage ?? ''),
  );
  return (
    <View>
      {rows.map((row) => (
        <SettingsItem<string | boolean>
          key={row.key}
          title={row.title}
          data={row.data}
          value={current[row.key] as string | boolean}
          onSelect={(v) => (handlers[row.key] as Change<string | boolean> | undefined)?.(v)}
        />
      ))}
    </View>
  );
}

/** Sends "Settings Changed" for a saved choice. The save stands whatever happens here, so a failure is only logged. */
function reportChoice(key: SettingKey, value: string | boolean) {
  try {
    analyticsService.trackSettingsChanged(settingsEvent(key, value));
  } catch (error: unknown) {
    console.error('Error reporting a settings change', error);
  }
}

export interface SettingsContainerProps {
  showPrimaryLanguage?: boolean;
  showSecondaryLanguage?: boolean;
  showPlayMode?: boolean;
  showPronunciation?: boolean;
  showSettingsEnglishAlphabetCase?: boolean;
  showSoundEffect?: boolean;
  onSelect?: () => void;
}

/**
 * Reads the user's settings once at mount and saves each choice. The choice shows at once and `onSelect`
 * follows without waiting for the save; "Settings Changed" is sent when the save has succeeded, and a
 * failed save puts the shown value back (unless a later choice of the same setting has been made
 * meanwhile). A failure to send the event never undoes a save that has succeeded.
 */
export function SettingsContainer({
  showPrimaryLanguage = true,
  showSecondaryLanguage = false,
  showPlayMode = false,
  showPronunciation = false,
  showSettingsEnglishAlphabetCase = false,
  showSoundEffect = false,
  onSelect,
}: SettingsContainerProps) {
  const [copy, setCopyState] = useState<SettingsCopy>(STARTING_SETTINGS);
  const copyRef = useRef(copy);
  const setCopy = (next: SettingsCopy) => {
    copyRef.current = next;
    setCopyState(next);
  };
  const mounted = useRef(true);
  const latestChoice = useRef<Partial<Record<SettingKey, number>>>({});
  const choices = useRef(0);

  useEffect(() => {
    mounted.current = true;
    profileService
      .getUserSettings()
      .then((records) => {
        const first = records[0];
        // A choice made before the read came back wins over the read.
        if (first && mounted.current && choices.current === 0) {
          copyRef.current = copyFromRecord(first);
          setCopyState(copyRef.current);
        }
      })
      .catch((error: unknown) => console.error('Error reading settings', error));
    return () => {
      mounted.current = false;
    };
  }, []);

  const choose = (key: SettingKey, value: string | boolean) => {
    const ticket = ++choices.current;
    latestChoice.current[key] = ticket;
    const before = copyRef.current;
    setCopy(applyChoice(before, key, value));
    // The executor runs at once, so the setter starts now; a setter that throws counts as a failed save.
    new Promise<void>((resolve) => resolve(saveChoice(profileService, key, value))).then(
      () => reportChoice(key, value),
      (error: unknown) => {
        console.error('Error saving settings', error);
        if (!mounted.current || latestChoice.current[key] !== ticket) return;
        const c = copyRef.current;
        setCopy(
          key === 'primaryLanguage'
            ? { ...c, primaryLanguage: before.primaryLanguage, secondaryLanguage: before.secondaryLanguage }
            : { ...c, [key]: before[key] },
        );
      },
    );
    onSelect?.();
  };

  return (
    <Settings
      {...copy}
      onPrimaryLanguageChange={(v) => choose('primaryLanguage', v)}
      onSecondaryLanguageChange={(v) => choose('secondaryLanguage', v)}
      onPlayModeChange={(v) => choose('playMode', v)}
      onPronunciationChange={(v) => choose('pronunciation', v)}
      onSoundEffectChange={(v) => choose('soundEffect', v)}
      onEnglishAlphabetCaseChange={(v) => choose('englishAlphabetCase', v)}
      showPrimaryLanguage={showPrimaryLanguage}
      showSecondaryLanguage={showSecondaryLanguage}
      showPlayMode={showPlayMode}
      showPronunciation={showPronunciation}
      showSettingsEnglishAlphabetCase={showSettingsEnglishAlphabetCase}
      showSoundEffect={showSoundEffect}
    />
  );
}
