/**
 * One Missing Vowel question: a picture, its word in letter boxes with every copy of the first vowel left
 * open as a gap, and five vowel tiles. The first drop on a gap decides: right when the tile's vowel is the
 * gap's letter in either case. Gaps then close and the picture shows the right or wrong overlay.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View, useWindowDimensions } from 'react-native';

import type { MissingVowelItemVM } from '../../../activities/viewModels';
import { haptics } from '../../../ui/haptics';
import { ZuDragDropContextProvider, ZuDraggable, ZuDroppable, type DropPayload } from '../../../ui/dragdrop';
import { AnswerOverlay } from '../../../ui/round/AnswerOverlay';
import { ZuSlide } from '../../../ui/round/ZuSlide';
import { useSound } from '../../../ui/sound/useSound';
import { tw } from '../../../ui/tw';
import { ZuZoomAnimatedView } from '../../../ui/widgets/entering';
import { useUserSettings } from '../../../ui/widgets/UserSettingsContext';
import { ZuImage } from '../../../ui/widgets/ZuImage';
import { ZuUppercaseLowercaseText } from '../../../ui/widgets/ZuUppercaseLowercaseText';
import { lineHeightFor } from '../../shared/lineHeight';
import { useDelayedVoice } from '../../shared/useDelayedVoice';
import {
  MissingVowelConstants,
  TILE_LINE_HEIGHTS,
  WORD_BOX_LINE_HEIGHTS,
  type VowelTile,
} from './MissingVowelConstants';
import { gapIndexes } from './MissingVowelService';

/**
 * Both delays count from the same effect run, so the save sound starts at 400 ms and the word
 * follows 600 ms later.
 */
export const SAVE_SOUND_DELAY_MS = 400;
export const WORD_VOICE_DELAY_MS = 1000;
const WHITE = '#FFF';

/** The sizes of a letter box and a vowel tile at full size; the margins lie outside the drawn square. */
export const FULL_SIZES = Object.freeze({
  box: 80,
  boxMargin: 4,
  boxFont: 60,
  tile: 64,
  tileMargin: 8,
  tileFont: 50,
});
/** The card's margin on either side of the row of boxes. */
const CARD_MARGIN = 16;

/**
 * All six sizes are already multiplied by `scale`. The factor itself is passed along for the
 * values outside this set: the line heights and the 70-point answer word.
 */
export interface MissingVowelSizes {
  scale: number;
  box: number;
  boxMargin: number;
  boxFont: number;
  tile: number;
  tileMargin: number;
  tileFont: number;
}

/**
 * The sizes for a word of `letterCount` letters on a screen `screenWidth` wide: full size while the row
 * fits, else boxes and tiles shrunk alike so that the row fits the card and a tile (with its margin)
 * still lies wholly inside a gap (with its margin).
 */
export function missingVowelSizes(letterCount: number, screenWidth: number): MissingVowelSizes {
  // A full-size box takes 80 + 2 * 4 = 88, so the eight letters of "Umbrella" need 704.
  const row = letterCount * (FULL_SIZES.box + 2 * FULL_SIZES.boxMargin);
  // Must agree with the `m-4` on the card in MissingVowelItem. At 320 wide the room is 288, so
  // "Umbrella" gets 288 / 704 = 0.40909, cut to 0.409, and its row becomes 287.936. With no
  // letters, or a width of 32 or less, the scale stays 1 and cannot turn zero, negative or
  // infinite.
  const room = screenWidth - 2 * CARD_MARGIN;
  // Rounded down a little, so the row never passes the card by a rounding error.
  const scale = row > 0 && room > 0 ? Math.min(1, Math.floor((room / row) * 1000) / 1000) : 1;
  // One factor for everything keeps the outer tile (64 + 2 * 8 = 80) smaller than the outer gap
  // (88) at any scale: at 0.409 that is 32.72 inside 35.992. Shrinking the boxes alone would leave
  // gaps too small for a tile.
  return {
    scale,
    box: FULL_SIZES.box * scale,
    boxMargin: FULL_SIZES.boxMargin * scale,
    boxFont: FULL_SIZES.boxFont * scale,
    tile: FULL_SIZES.tile * scale,
    tileMargin: FULL_SIZES.tileMargin * scale,
    tileFont: FULL_SIZES.tileFont * scale,
  };
}

/**
 * The default for a layout rendered without `sizes`; being a module constant, it is the same
 * object on every render.
 */
const FULL_SCALE: MissingVowelSizes = { ...FULL_SIZES, scale: 1 };

/** A drop is right when the tile's vowel is the gap's letter, whatever the case. */
export function vowelFits(tile: string, gap: string): boolean {
  // The gap keeps the word's own writing while the tiles are small letters, so the "A" of "Apple"
  // has to match the tile "a".
  return tile.toLowerCase() === gap.toLowerCase();
}

export interface MissingVowelItemProps {
  index: number;
  item: MissingVowelItemVM;
  onAnswerSelected: (isCorrect: boolean) => void;
}

/**
 * Holds what the two halves share. The question half judges the drop and reports it through
 * `onAnswer`; the verdict stored here then disables the tiles in the answer half. `memo` skips a
 * render only while the parent passes the same `item` and `onAnswerSelected` references.
 */
export const MissingVowelItem = memo(function MissingVowelItem({
  index,
  item,
  onAnswerSelected,
}: MissingVowelItemProps) {
  const voiceSound = useSound();
  const effects = useSound();
  const voice = useDelayedVoice(voiceSound);
  // Null means unanswered. It has to differ from false, which is a wrong answer and must disable
  // the tiles just as a right one does.
  const [verdict, setVerdict] = useState<boolean | null>(null);
  const { width } = useWindowDimensions();
  const sizes = useMemo(() => missingVowelSizes(item.letters.length, width), [item.letters.length, width]);

  // Runs again whenever a dependency changes identity, which would start the save sound and the
  // word over. The cleanup keeps a save sound that is still waiting from playing after the
  // question has gone. A failed sound is swallowed, since the question works without it.
  useEffect(() => {
    const save = setTimeout(() => effects.playSaveSound().catch(() => undefined), SAVE_SOUND_DELAY_MS);
    voice.say(item.pronunciation, WORD_VOICE_DELAY_MS);
    return () => clearTimeout(save);
  }, [effects, voice, item.pronunciation]);

  // A wrong answer has the word spoken again, this time without the opening delay; a right one
  // does not.
  const onAnswer = useCallback(
    (isCorrect: boolean) => {
      setVerdict(isCorrect);
      onAnswerSelected(isCorrect);
      if (!isCorrect) voice.say(item.pronunciation);
    },
    [onAnswerSelected, voice, item.pronunciation],
  );

  // The provider has to enclose both halves, because a drag begins on a tile in the lower 30% and
  // ends on a gap in the upper 70%.
  return (
    <ZuSlide index={index}>
      <View style={tw`flex-1 m-4 rounded-3xl bg-white`} testID="missing-vowel-question">
        <ZuDragDropContextProvider>
          <View style={tw`h-[70%]`}>
            <MissingVowelQuestionLayout item={item} sizes={sizes} onAnswerSelected={onAnswer} />
          </View>
          <View style={tw`h-[30%]`}>
            <MissingVowelAnswerLayout isDisabled={verdict !== null} sizes={sizes} />
          </View>
        </ZuDragDropContextProvider>
      </View>
    </ZuSlide>
  );
});

export interface MissingVowelQuestionLayoutProps {
  item: MissingVowelItemVM;
  sizes?: MissingVowelSizes;
  onAnswerSelected: (isCorrect: boolean) => void;
}

/**
 * `drop` is the state that closes the question: once set, later hovers and drops are ignored, the
 * overlay appears and the gaps close. `highlight` is one colour for the whole row, so hovering
 * over a single gap tints every box.
 */
export function MissingVowelQuestionLayout({
  item,
  sizes = FULL_SCALE,
  onAnswerSelected,
}: MissingVowelQuestionLayoutProps) {
  const effects = useSound();
  const settings = useUserSettings();
  // Positions, not letters, mark the gaps: "banana" gives 1, 3 and 5, while "Anna" gives only 0,
  // because its last "a" differs in case from the missing "A".
  const gaps = useMemo(
    () => new Set(gapIndexes(item.letters, item.missingLetter)),
    [item.letters, item.missingLetter],
  );
  const [highlight, setHighlight] = useState(WHITE);
  const [drop, setDrop] = useState<{ at: number; letter: string; isCorrect: boolean } | null>(null);
  // The index of the gap the tile is over, or null. A ref, because two hover reports can arrive
  // before a render and the second must see what the first wrote.
  const entered = useRef<number | null>(null);

  // Enter and leave reports may come in either order. If a tile moves from gap 1 to gap 3 and the
  // enter of 3 comes first, `entered` is 3 when the leave of 1 arrives; neither leave branch
  // matches, so the colour stays. Clearing on every leave would turn the row white under a
  // hovering tile.
  const onOver = useCallback(
    (at: number, isOver: boolean, payload: VowelTile) => {
      if (drop) return;
      if (isOver) {
        // Gives feedback once per gap entered; repeated reports for the same gap stay quiet.
        if (entered.current !== at) haptics.success();
        entered.current = at;
        setHighlight(payload.color);
      } else if (entered.current === at) {
        entered.current = null;
        setHighlight(WHITE);
      } else if (entered.current === null) {
        setHighlight(WHITE);
      }
    },
    [drop],
  );
  const onDrop = useCallback(
    (at: number, payload: DropPayload<VowelTile>) => {
      if (drop) return;
      // An index outside the word gives an empty string, which matches no tile and so counts as
      // wrong.
      const isCorrect = vowelFits(payload.letter, item.letters[at] ?? '');
      onAnswerSelected(isCorrect);
      setDrop({ at, letter: payload.letter, isCorrect });
      // After a right answer the row keeps the tile's colour.
      setHighlight(isCorrect ? payload.color : WHITE);
      (isCorrect ? effects.playCorrectSound() : effects.playInCorrectSound()).catch(() => undefined);
    },
    [drop, item.letters, onAnswerSelected, effects],
  );

  // A wrong drop replaces the row with the whole word. After a right one the row stays, and only
  // the box dropped on shows the tile's letter: "Apple" passes "a" as `letter` but still "A" as
  // `ownLetter`. Boxes are keyed by position because letters can repeat.
  return (
    <View style={tw`flex-1 items-center`}>
      <View style={tw`flex-1 w-full p-3`}>
        <ZuZoomAnimatedView>
          <ZuImage source={item.image} imageClassName="w-full h-full" />
          {drop ? <AnswerOverlay isCorrect={drop.isCorrect} /> : null}
        </ZuZoomAnimatedView>
      </View>
      {drop && !drop.isCorrect ? (
        <View style={tw`h-24 justify-center`}>
          <ZuZoomAnimatedView zoomClassName="">
            <ZuUppercaseLowercaseText
              text={item.word}
              style={[tw`text-gray-800`, { fontFamily: 'Quicksand-Bold', fontSize: 70 * sizes.scale }]}
              testID="missing-vowel-word"
            />
          </ZuZoomAnimatedView>
        </View>
      ) : (
        <View style={tw`flex-row justify-center pb-2`}>
          {item.letters.map((letter, at) => (
            <MissingVowelWordLetter
              key={at}
              letter={drop?.at === at ? drop.letter : letter}
              ownLetter={letter}
              isMissing={gaps.has(at)}
              isDropped={drop !== null}
              backgroundColor={highlight}
              alphabetCase={settings?.englishAlphabetCase}
              sizes={sizes}
              gapId={`gap_${at}`}
              onOver={(isOver, payload) => onOver(at, isOver, payload)}
              onDropped={(payload) => onDrop(at, payload)}
            />
          ))}
        </View>
      )}
    </View>
  );
}

export interface MissingVowelWordLetterProps {
  letter: string;
  /** The box's own character, which sets its line height. */
  ownLetter: string;
  isMissing: boolean;
  isDropped: boolean;
  backgroundColor: string;
  alphabetCase: string | null | undefined;
  sizes?: MissingVowelSizes;
  gapId: string;
  onOver: (isOver: boolean, payload: VowelTile) => void;
  onDropped: (payload: DropPayload<VowelTile>) => void;
}

export function MissingVowelWordLetter({
  letter,
  ownLetter,
  isMissing,
  isDropped,
  backgroundColor,
  alphabetCase,
  sizes = FULL_SCALE,
  gapId,
  onOver,
  onDropped,
}: MissingVowelWordLetterProps) {
  // A drop on one gap closes all of them: in "banana" a drop at 3 also fills 1 and 5 with their
  // own letters. The test id changes along with it, from the gap's id to `word-box`.
  const open = isMissing && !isDropped;
  const box = (
    <View
      style={[
        tw`rounded-lg border-[3px] items-center justify-center border-[#979797]`,
        {
          width: sizes.box,
          height: sizes.box,
          margin: sizes.boxMargin,
          borderStyle: open ? 'dashed' : 'solid',
          backgroundColor,
        },
      ]}
      testID={open ? gapId : 'word-box'}
    >
      {open ? null : (
        <ZuUppercaseLowercaseText
          text={letter}
          style={[
            tw`text-gray-800`,
            {
              fontFamily: 'Quicksand-Bold',
              fontSize: sizes.boxFont,
              lineHeight: lineHeightFor(WORD_BOX_LINE_HEIGHTS, alphabetCase, ownLetter) * sizes.scale,
            },
          ]}
        />
      )}
    </View>
  );
  // Only an open gap is wrapped as a drop target, so plain letters and closed gaps take no drops.
  // Closing a gap changes the root element, so React mounts the box anew; state kept inside it
  // would be lost.
  if (!open) return box;
  return (
    <ZuDroppable<VowelTile>
      id={gapId}
      onDrop={onDropped}
      onOver={(_id, isOver, payload) => onOver(isOver, payload)}
    >
      {box}
    </ZuDroppable>
  );
}

export function MissingVowelAnswerLayout({
  isDisabled,
  sizes = FULL_SCALE,
}: {
  isDisabled: boolean;
  sizes?: MissingVowelSizes;
}) {
  // Split by position into a, e, i above and o, u below; the second slice takes whatever follows
  // the third tile.
  const tiles = MissingVowelConstants.MISSING_VOWEL_ANSWER_ITEMS;
  return (
    <View style={tw`flex-1 justify-center`}>
      <View style={tw`flex-row justify-center`}>
        {tiles.slice(0, 3).map((tile) => (
          <MissingVowelAnswerItem key={tile.letter} answerItem={tile} disabled={isDisabled} sizes={sizes} />
        ))}
      </View>
      <View style={tw`flex-row justify-center`}>
        {tiles.slice(3).map((tile) => (
          <MissingVowelAnswerItem key={tile.letter} answerItem={tile} disabled={isDisabled} sizes={sizes} />
        ))}
      </View>
    </View>
  );
}

/**
 * The whole tile is the payload, because the gap needs its colour while hovering and its letter on
 * the drop.
 */
export function MissingVowelAnswerItem({
  answerItem,
  disabled,
  sizes = FULL_SCALE,
}: {
  answerItem: VowelTile;
  disabled: boolean;
  sizes?: MissingVowelSizes;
}) {
  const vowel = useSound();
  const settings = useUserSettings();
  // Speaks the vowel as the drag starts, before any answer is judged. A letter without a recording
  // is dragged silently.
  const onStart = useCallback(() => {
    haptics.warning();
    const sound = MissingVowelConstants.URLS[answerItem.letter];
    if (sound !== undefined) vowel.playCustomSound(sound).catch(() => undefined);
  }, [vowel, answerItem.letter]);
  // A height of 0 stands for none: the style below then leaves `lineHeight` out instead of setting
  // it to 0.
  const lineHeight = lineHeightFor(TILE_LINE_HEIGHTS, settings?.englishAlphabetCase, answerItem.letter);
  return (
    <ZuDraggable
      payload={answerItem}
      onStart={onStart}
      disabled={disabled}
      testID={`vowel-${answerItem.letter}`}
    >
      <View
        testID={`vowel-tile-${answerItem.letter}`}
        style={[
          tw`rounded-lg items-center justify-center`,
          {
            width: sizes.tile,
            height: sizes.tile,
            margin: sizes.tileMargin,
            backgroundColor: answerItem.color,
          },
        ]}
      >
        <ZuUppercaseLowercaseText
          text={answerItem.letter}
          style={[
            tw`text-gray-800`,
            { fontFamily: 'Quicksand-Bold', fontSize: sizes.tileFont },
            lineHeight ? { lineHeight: lineHeight * sizes.scale } : null,
          ]}
        />
      </View>
    </ZuDraggable>
  );
}
