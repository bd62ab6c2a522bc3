/**
 * One Letter Groups question: a word of "English Alphabets" and six loose letters (three capitals, three
 * small) to drag into the capital group or the small group. Drops are recorded as they come; after the
 * sixth the question is judged once: right when every letter went to the group of its own case.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import type { LetterGroupsItemVM, LetterGroupsOptionVM } from '../../../activities/viewModels';
import { haptics } from '../../../ui/haptics';
import { ZuDragDropContextProvider, ZuDraggable, ZuDroppable, type DropPayload } from '../../../ui/dragdrop';
import { AnswerOverlay } from '../../../ui/round/AnswerOverlay';
import { ZuSlide } from '../../../ui/round/ZuSlide';
import { useSound } from '../../../ui/sound/useSound';
import { tw } from '../../../ui/tw';
import { ZuZoomAnimatedView } from '../../../ui/widgets/entering';
import { ZuImage } from '../../../ui/widgets/ZuImage';
import { lineHeightFor, type LineHeightTable } from '../../shared/lineHeight';
import { useDelayedVoice } from '../../shared/useDelayedVoice';
import { useZoneHover } from '../../shared/useZoneHover';

export const LETTER_GROUPS_VOICE_DELAY_MS = 1000;
/**
 * A group shows the over colour while a letter hovers, and the left colour once a letter has left
 * it or been dropped in it.
 */
export const GROUP_COLORS = Object.freeze({ idle: '#FFF', over: '#B53492', left: '#F7F7F7' });
export const DROP_COLORS = Object.freeze({ right: '#61AC09', wrong: '#EC1212' });

interface GroupPayload {
  option: LetterGroupsOptionVM;
}

/** A dropped letter as its group judged it: right only in the group of exactly its letter. */
export function dropRecord(option: LetterGroupsOptionVM, groupLetter: string): LetterGroupsOptionVM {
  // The comparison is case-sensitive: "a" dropped on the group "A" is wrong. Spreading into a new
  // object leaves the question's own option untouched and replaces the isCorrect it came with.
  return { ...option, isCorrect: option.letter === groupLetter, isSelected: true };
}

/** The question's verdict: none until every loose letter lies in a group, then right when all are. */
export function groupsVerdict(records: readonly LetterGroupsOptionVM[], letters: number): boolean | null {
  // With six letters, five records give null even if one is already wrong; the sixth gives true or
  // false. A mistake is therefore not reported early.
  return records.length >= letters ? records.every((r) => r.isCorrect) : null;
}

/** Line heights of a group's reference letter, by the letter's own case (a character without case counts as a capital). */
const REFERENCE_LINE_HEIGHTS: LineHeightTable = {
  cases: {
    NORMAL_UPPERCASE: { rows: [['Q', 90]], other: 110 },
    NORMAL_LOWERCASE: {
      rows: [
        ['fhkidlbt', 110],
        ['pyqg', 80],
      ],
      other: 90,
    },
  },
  other: 90,
};
export function referenceLineHeight(letter: string): number {
  // The case comes from the letter itself and not from a user setting, because a question shows a
  // capital and a small reference letter at the same time.
  const ownCase = letter === letter.toUpperCase() ? 'NORMAL_UPPERCASE' : 'NORMAL_LOWERCASE';
  return lineHeightFor(REFERENCE_LINE_HEIGHTS, ownCase, letter);
}

export interface LetterGroupsItemProps {
  index: number;
  item: LetterGroupsItemVM;
  onAnswerSelected: (isCorrect: boolean) => void;
}

/**
 * Memoised, so a parent render with the same index, item and callback skips this question. That
 * only helps while the parent keeps onAnswerSelected stable.
 */
export const LetterGroupsItem = memo(function LetterGroupsItem({
  index,
  item,
  onAnswerSelected,
}: LetterGroupsItemProps) {
  // The spoken word and the verdict sound each get their own sound object, so the delayed voice is
  // tied to one and the effects to the other.
  const voiceSound = useSound();
  const effects = useSound();
  const voice = useDelayedVoice(voiceSound);
  // Holds the drops of both groups together. A ref is used so that a drop sees the ones before it
  // at once, without waiting for a render; nothing on screen reads it directly.
  const records = useRef<LetterGroupsOptionVM[]>([]);
  const [verdict, setVerdict] = useState<boolean | null>(null);

  // Speaks the word after the delay when the question mounts, and again if its pronunciation
  // changes.
  useEffect(() => {
    voice.say(item.pronunciation, LETTER_GROUPS_VOICE_DELAY_MS);
  }, [voice, item.pronunciation]);

  const onDropped = useCallback(
    (record: LetterGroupsOptionVM) => {
      // After the verdict further drops are ignored, so the parent hears one answer per question.
      if (verdict !== null) return;
      records.current = [...records.current, record];
      // The target is the number of options, so the verdict follows the list's length rather than
      // a fixed six.
      const result = groupsVerdict(records.current, item.options.length);
      if (result === null) return;
      setVerdict(result);
      onAnswerSelected(result);
      // A sound that fails to play is ignored; the verdict has already been stored and reported by
      // then.
      (result ? effects.playCorrectSound() : effects.playInCorrectSound()).catch(() => undefined);
    },
    [verdict, item.options.length, onAnswerSelected, effects],
  );

  return (
    <ZuSlide index={index}>
      <View style={tw`flex-1 m-4 rounded-3xl bg-white p-3`} testID="letter-groups-question">
        <View style={tw`h-1/5`}>
          <ZuZoomAnimatedView delay={0.5}>
            <View style={tw`flex-1 flex-row items-center justify-center`}>
              <ZuImage source={item.image} imageClassName="w-20 h-20" />
              <Text style={[tw`ml-3 text-gray-800`, { fontFamily: 'Quicksand-Bold', fontSize: 40 }]}>
                {item.name}
              </Text>
            </View>
          </ZuZoomAnimatedView>
        </View>
        <ZuDragDropContextProvider>
          <View style={tw`flex-1`}>
            <View style={tw`h-[30%]`}>
              <LetterGroupsGroup letter={item.upperCaseLetter} groupId="uppercase" onDropped={onDropped} />
            </View>
            <View style={[tw`flex-1`, { zIndex: 10 }]}>
              <LetterGroupOptionLayout
                options={item.options}
                showResult={verdict !== null}
                isCorrect={verdict === true}
              />
            </View>
            <View style={tw`h-[30%]`}>
              <LetterGroupsGroup letter={item.lowerCaseLetter} groupId="lowercase" onDropped={onDropped} />
            </View>
          </View>
        </ZuDragDropContextProvider>
      </View>
    </ZuSlide>
  );
});

export interface LetterGroupsGroupProps {
  letter: string;
  groupId: string;
  /**
   * Receives the judged copy made by dropRecord, not the original option.
   */
  onDropped: (record: LetterGroupsOptionVM) => void;
}

/**
 * Keeps its own list of records only to draw the letters that landed here. The parent keeps the
 * combined list, since neither group alone can tell when the question is complete.
 */
export function LetterGroupsGroup({ letter, groupId, onDropped }: LetterGroupsGroupProps) {
  const tap = useSound();
  const hover = useZoneHover<GroupPayload>();
  const [left, setLeft] = useState(false);
  const [records, setRecords] = useState<LetterGroupsOptionVM[]>([]);
  const onOver = useCallback(
    (id: string, isOver: boolean, payload: GroupPayload) => {
      hover.onOver(id, isOver, payload);
      // Set on leaving and never cleared, so a group that was once visited does not return to its
      // idle colour.
      if (!isOver) setLeft(true);
    },
    [hover],
  );
  const onDrop = useCallback(
    (payload: DropPayload<GroupPayload>) => {
      // The group judges the drop by its own reference letter, so the groupId plays no part in
      // right or wrong.
      const record = dropRecord(payload.option, letter);
      setRecords((list) => [...list, record]);
      setLeft(true);
      // Ends the hover by hand, so the over colour does not depend on a separate leave event after
      // the drop.
      hover.onOver(groupId, false, payload);
      // The parent is told after the group has queued its own update; on the last drop this call
      // also produces the verdict.
      onDropped(record);
      tap.playTapSound().catch(() => undefined);
    },
    [letter, groupId, hover, onDropped, tap],
  );
  // Hovering wins over the left colour, so a group that already holds letters still lights up
  // under a new one.
  const background = hover.over ? GROUP_COLORS.over : left ? GROUP_COLORS.left : GROUP_COLORS.idle;
  // Letters sit three to a row. Up to three stay at size 90; a fourth starts a second row, so all
  // shrink to 45, with a line height of 54 instead of 108.
  const size = records.length > 3 ? 45 : 90;
  return (
    <ZuDroppable
      id={groupId}
      onDrop={onDrop}
      onOver={onOver}
      droppableClassName="flex-1 my-1"
      testID={`group-${groupId}`}
    >
      <View
        style={[
          tw`flex-1 rounded-[40px] border border-dashed border-[#979797] items-center justify-center`,
          { backgroundColor: background },
        ]}
      >
        {records.length === 0 ? (
          <Text
            style={{
              fontFamily: 'Quicksand-Bold',
              fontSize: 90,
              color: '#CACACA',
              lineHeight: referenceLineHeight(letter),
            }}
          >
            {letter}
          </Text>
        ) : (
          <View style={tw`w-full flex-row flex-wrap`}>
            {records.map((record, i) => (
              <View key={i} style={tw`w-1/3 items-center`}>
                <Text
                  style={{
                    fontFamily: 'Quicksand-Bold',
                    fontSize: size,
                    lineHeight: size * 1.2,
                    color: record.isCorrect ? DROP_COLORS.right : DROP_COLORS.wrong,
                  }}
                >
                  {record.letter}
                </Text>
              </View>
            ))}
          </View>
        )}
      </View>
    </ZuDroppable>
  );
}

export interface LetterGroupOptionLayoutProps {
  options: readonly LetterGroupsOptionVM[];
  showResult: boolean;
  /**
   * Read only when showResult is true; before the verdict it is false without meaning wrong.
   */
  isCorrect: boolean;
}

export function LetterGroupOptionLayout({ options, showResult, isCorrect }: LetterGroupOptionLayoutProps) {
  // The overlay takes the place of the loose letters, so nothing is left to drag once the question
  // is judged.
  if (showResult) {
    return (
      <View style={tw`flex-1`}>
        <AnswerOverlay isCorrect={isCorrect} />
      </View>
    );
  }
  return (
    <View style={tw`flex-1 flex-row flex-wrap`}>
      {options.map((option, i) => (
        <View key={i} style={tw`w-1/3 h-1/2 items-center justify-center`}>
          <LetterGroupsOptionLayoutItem option={option} index={i} />
        </View>
      ))}
    </View>
  );
}

export function LetterGroupsOptionLayoutItem({
  option,
  index,
}: {
  option: LetterGroupsOptionVM;
  index: number;
}) {
  // The empty dependency list keeps one callback for the life of the letter.
  const onStart = useCallback(() => haptics.warning(), []);
  // The payload carries the whole option, which the group turns into a record on drop. The test id
  // uses the position because copies of the same letter repeat.
  return (
    <ZuDraggable payload={{ option }} onStart={onStart} testID={`loose-letter-${index}`}>
      <Text style={[tw`text-gray-800 px-2`, { fontFamily: 'Quicksand-Bold', fontSize: 80, lineHeight: 96 }]}>
        {option.letter}
      </Text>
    </ZuDraggable>
  );
}
