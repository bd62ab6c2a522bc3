/**
 * Spelling Wizard on the round frame: ten words to spell tile by tile. The List keeps every word as the
 * child spelled it; a second after the result shows, a sheet lists them, and "See Result" opens it again.
 */
import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetScrollView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useRef, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { ActivityTitle } from '../../../activities/activityEnums';
import { readCollectionParams, type CollectionParams } from '../../../activities/launcher';
import type { SpellingWizardCharacterVM } from '../../../activities/viewModels';
import { FontFamily } from '../../../core/constants';
import type { Word } from '../../../core/models';
import { createRound, type ListAdditions, type ListContext, type RoundRecord } from '../../frame';
import { useTimers } from '../../frame/useTimers';
import { SpellingWizardItem } from './SpellingWizardItem';
import { SpellingWizardResult, type SpellingResultRecord } from './SpellingWizardResult';
import { spellingWizardService } from './SpellingWizardService';

/**
 * Used both as the number of words requested and as minItems, so the two cannot drift apart.
 */
export const SPELLING_QUESTIONS = 10;
export const RESULT_SHEET_DELAY_MS = 1000;
export const RESULT_SHEET_SNAP_POINTS = ['75%'];

/**
 * The sheet has one snap point, so index 0 is open and -1 is closed: the backdrop fades in with
 * the sheet and goes when it closes. Kept outside the hook so that its identity stays the same
 * across renders.
 */
const renderBackdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} />
);

/** The result store and sheet of the List: one record per answer, in answer order. */
export function useSpellingResults({ items }: ListContext<Word, CollectionParams>): ListAdditions {
  const [result, setResult] = useState<SpellingResultRecord[]>([]);
  const sheet = useRef<BottomSheetModal>(null);
  const timers = useTimers();
  // Shared by the delayed opening and the "See Result" button. If the sheet is not mounted the ref
  // is null and the call does nothing.
  const openResult = useCallback(() => sheet.current?.present(), []);

  const onAnswer = useCallback(
    (isCorrect: boolean, detail: unknown, index: number) => {
      // The index is the word's place in the round's items, so the record takes its word from
      // there. An index outside the list adds no record.
      const word = items[index];
      if (!word) return;
      // The detail arrives as unknown, so anything but an array becomes an empty row of letters,
      // which the result list can still map over.
      const characters = (Array.isArray(detail) ? detail : []) as SpellingWizardCharacterVM[];
      // The updater form appends to the latest rows, so the callback need not depend on the result
      // and quick answers do not overwrite one another.
      setResult((rows) => [...rows, { word, characters, isCorrect }]);
    },
    [items],
  );
  const onRoundOver = useCallback(
    () => timers.after(RESULT_SHEET_DELAY_MS, openResult),
    [timers, openResult],
  );

  return {
    onAnswer,
    onRoundOver,
    resultChildren: (
      <Pressable onPress={openResult} accessibilityRole="button" testID="see-result">
        <Text
          style={{ color: 'white', fontSize: 20, fontWeight: '600', fontFamily: FontFamily.QUICKSAND_BOLD }}
        >
          See Result
        </Text>
      </Pressable>
    ),
    besideResult: (
      <BottomSheetModal
        ref={sheet}
        snapPoints={RESULT_SHEET_SNAP_POINTS}
        enableDynamicSizing={false}
        enablePanDownToClose
        backdropComponent={renderBackdrop}
      >
        <BottomSheetScrollView showsVerticalScrollIndicator={false}>
          <SpellingWizardResult result={result} />
        </BottomSheetScrollView>
      </BottomSheetModal>
    ),
  };
}

/**
 * Plugs the word game into the shared frame: request fetches the words, renderItem shows one of
 * them, and the answer with its slots reaches onAnswer of useSpellingResults, which also supplies
 * the button and the sheet.
 */
export const spellingWizardRound: RoundRecord<Word, CollectionParams> = {
  title: ActivityTitle.SPELLING_WIZARD,
  readParams: readCollectionParams,
  headerColor: '#E4F3F2',
  pageColor: null,
  listColor: '#E4F3F2',
  barColor: '#72CDC7',
  resultHeaderColor: '#E4F3F2',
  kind: 'questions',
  delay: 1500,
  counter: 'language',
  // Without a collection id the service draws from the whole catalogue and drops names longer than
  // eight characters; with one, long names stay in.
  request: ({ params }) => spellingWizardService.getRandomWords(params.collectionId, SPELLING_QUESTIONS),
  minItems: SPELLING_QUESTIONS,
  // The collection id is the one parameter that request reads. If request comes to use another, it
  // belongs here too.
  deps: ({ params }) => [params.collectionId],
  renderItem: ({ index, item, onAnswerSelected }) => (
    <SpellingWizardItem index={index} word={item} onAnswerSelected={onAnswerSelected} />
  ),
  useList: useSpellingResults,
};

/**
 * Called once at module load, so the exported components keep their identity; creating them during
 * a render would remount the round and lose its answers.
 */
const round = createRound(spellingWizardRound);

export const SpellingWizardScreen = round.Screen;
export const SpellingWizardContainer = round.Container;
export const SpellingWizardList = round.List;
export default SpellingWizardScreen;
