/** Loads the characters of one language and type (English letters in the user's case) and reports analytics. */
import { useCallback, useEffect, useRef, useState } from 'react';

import { AlphabetCase, type CharacterTracing, type CharacterType, type Language } from '../../core/models';
import { analyticsService } from '../../core/services/AnalyticsService';
import { characterTracingService } from '../../core/services/content/CharacterTracingService';
import { profileService } from '../../core/services/ProfileService';
import { useUserSettings } from '../../ui/widgets/UserSettingsContext';
import { LOAD_FAILED_MESSAGE, NOTHING_TO_TRACE_MESSAGE, TracingMessage } from '../TracingMessage';
import { useLatestLoad } from '../useLatestLoad';
import { CharacterTracingList } from './CharacterTracingList';

export interface CharacterTracingContainerProps {
  language: Language;
  type: CharacterType;
  title: string;
}

/**
 * The characters exist only in the ready state, so a load that found nothing (ready with an empty
 * list) stays distinct from one that failed.
 */
type Load = { state: 'loading' } | { state: 'failed' } | { state: 'ready'; characters: CharacterTracing[] };

export function CharacterTracingContainer({ language, type, title }: CharacterTracingContainerProps) {
  const settings = useUserSettings();
  const userCase = settings?.englishAlphabetCase ?? AlphabetCase.NORMAL_UPPERCASE;
  // The case is held in a ref so the callbacks below can read the current one without depending on
  // it. As a dependency it would give fetchCharacters a new identity, and the effect that calls it
  // would load again whenever the setting changed.
  const latestCase = useRef(userCase);
  useEffect(() => {
    latestCase.current = userCase;
  }, [userCase]);
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  // Survives later loads, so loading again after a case change does not report a second start.
  const started = useRef(false);

  const run = useLatestLoad<CharacterTracing[]>(
    (characters) => {
      setLoad({ state: 'ready', characters });
      if (!started.current) {
        started.current = true;
        analyticsService.trackActivityStarted({ name: title, extraInfo: { case: latestCase.current } });
      }
    },
    (error) => {
      console.error('Error loading tracing characters', error);
      // A failed reload leaves the characters already on screen in place; the failure message
      // appears only when there is nothing to show yet.
      setLoad((current) => (current.state === 'ready' ? current : { state: 'failed' }));
    },
  );

  const fetchCharacters = useCallback(
    (letterCase: AlphabetCase) =>
      run(() => characterTracingService.getCharacters(type, language, letterCase)),
    [run, type, language],
  );

  // Runs on mount and when the type or language changes. The effect that updates latestCase is
  // declared earlier, so it has run by the time the ref is read here.
  useEffect(() => {
    void fetchCharacters(latestCase.current);
  }, [fetchCharacters]);

  const handleCaseChange = useCallback(
    (letterCase: AlphabetCase) => {
      // The new case is passed on directly because latestCase follows the settings, which this
      // press has not changed yet. Loading does not wait for the save, and a failed save is only
      // logged.
      void fetchCharacters(letterCase);
      profileService
        .setEnglishAlphabetCase(letterCase)
        .catch((error: unknown) => console.error('Error saving the alphabet case', error));
    },
    [fetchCharacters],
  );

  const handleCharactersFinished = useCallback(() => {
    analyticsService.trackActivityCompleted({ name: title, extraInfo: { case: latestCase.current } });
  }, [title]);

  if (load.state === 'failed') {
    return (
      <TracingMessage
        message={LOAD_FAILED_MESSAGE}
        onRetry={() => {
          // Loading renders nothing, so the message and its retry button go away until the new
          // attempt ends.
          setLoad({ state: 'loading' });
          void fetchCharacters(latestCase.current);
        }}
      />
    );
  }
  if (load.state === 'loading') return null;
  if (load.characters.length === 0) return <TracingMessage message={NOTHING_TO_TRACE_MESSAGE} />;
  return (
    <CharacterTracingList
      characters={load.characters}
      language={language}
      type={type}
      onCaseChange={handleCaseChange}
      onCharactersFinished={handleCharactersFinished}
    />
  );
}
