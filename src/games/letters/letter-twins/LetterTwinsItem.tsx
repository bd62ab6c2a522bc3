/**
 * One Letter Twins question: a short word's picture, a row of slots holding its letters and the same
 * letters as shuffled capital tiles. Each slot takes one tile; when every slot holds one the question is
 * decided: right when every tile fitted its slot (same letter, whatever the case).
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import type { LetterTwinsSubItemVM } from '../../../activities/viewModels';
import { AlphabetCase } from '../../../core/models';
import { haptics } from '../../../ui/haptics';
import { ZuDragDropContextProvider, ZuDraggable, ZuDroppable, type DropPayload } from '../../../ui/dragdrop';
import { AnswerOverlay } from '../../../ui/round/AnswerOverlay';
import { SadCatAnimation } from '../../../ui/round/SadCatAnimation';
import { ZuSlide } from '../../../ui/round/ZuSlide';
import { useSound } from '../../../ui/sound/useSound';
import { tw } from '../../../ui/tw';
import { ZuZoomAnimatedView } from '../../../ui/widgets/entering';
import { useUserSettings } from '../../../ui/widgets/UserSettingsContext';
import { ZuImage } from '../../../ui/widgets/ZuImage';
import { lineHeightFor, type LineHeightTable } from '../../shared/lineHeight';
import { useDelayedVoice } from '../../shared/useDelayedVoice';
import { useZoneHover } from '../../shared/useZoneHover';
import type { LetterTwinsColor } from './LetterTwinsConstants';
import { tileFits, twinsVerdict, type LetterTwinsItem as TwinsItem } from './LetterTwinsService';

export const WORD_VOICE_DELAY_MS = 1000;
export const SLOT_COLORS = Object.freeze({ open: '#FFFFFF', right: '#8FEEA4', wrong: '#F5B1B1' });

/**
 * What a tile carries while it is dragged. The slot compares its letter and ignores the rest.
 */
interface TilePayload {
  item: LetterTwinsSubItemVM;
}

/** A slot shows a capital under the upper-case setting, and once a fitting tile lies on it. */
export function slotLetter(letter: string, alphabetCase: string | null | undefined, fitted: boolean): string {
  // Under the lower-case setting "a" stays "a" until the right tile lands and then turns to "A",
  // matching the capital on the tile. After a wrong tile it keeps its small form.
  return alphabetCase === AlphabetCase.NORMAL_UPPERCASE || fitted
    ? letter.toUpperCase()
    : letter.toLowerCase();
}

/** Small letters by their shape; a capital takes 60. */
const SMALL_LINE_HEIGHTS: LineHeightTable = {
  cases: {
    NORMAL_LOWERCASE: {
      rows: [
        ['fhkidlbt', 60],
        ['pyqg', 45],
      ],
      other: 52,
    },
  },
  other: 60,
};
/**
 * Takes the letter as displayed, after slotLetter has chosen its case. "P" gives 60, "p" 45 and
 * "a" 52. A character without case equals its own upper-case form and so counts as a capital.
 */
export function slotLineHeight(shown: string): number {
  return shown === shown.toUpperCase()
    ? 60
    : lineHeightFor(SMALL_LINE_HEIGHTS, AlphabetCase.NORMAL_LOWERCASE, shown);
}

export interface LetterTwinsItemProps {
  index: number;
  item: TwinsItem;
  onAnswerSelected: (isCorrect: boolean) => void;
}

/**
 * Holds the question's verdict and passes it on to the round. Slots report their drops to
 * LetterTwinsQuestionLayout, which calls setVerdict once all are filled. That one state change
 * swaps the tiles for the result and triggers onAnswerSelected.
 */
export function LetterTwinsItem({ index, item, onAnswerSelected }: LetterTwinsItemProps) {
  const voiceSound = useSound();
  const voice = useDelayedVoice(voiceSound);
  // Computed once on mount with no drops so far. It stays null for a word that has slots to fill.
  const [verdict, setVerdict] = useState<boolean | null>(() =>
    twinsVerdict([], item.questionSubItems.length),
  );
  const { color } = item;

  // A word with no letters is decided as soon as it shows.
  const reported = useRef(false);
  // The effect also runs again when the parent passes a new callback. The ref keeps such a run
  // from reporting the same answer twice.
  useEffect(() => {
    if (verdict !== null && !reported.current) {
      reported.current = true;
      onAnswerSelected(verdict);
    }
  }, [verdict, onAnswerSelected]);
  // Says the word one second after the question mounts. The voice object has to keep its identity
  // between renders, or each new one would ask for the word again.
  useEffect(() => {
    voice.say(item.pronunciation, WORD_VOICE_DELAY_MS);
  }, [voice, item.pronunciation]);

  // The drag-and-drop provider has to enclose both the slots and the tiles, as a drag starts in
  // one layout and ends in the other. The negative top margin lifts the slot row over the lower
  // edge of the picture area.
  return (
    <ZuSlide index={index}>
      <View
        style={[
          tw`flex-1 m-4 rounded-3xl border-2 overflow-hidden`,
          { backgroundColor: color.colorOne, borderColor: color.colorTwo },
        ]}
        testID="letter-twins-question"
      >
        <View style={tw`h-2/3 p-4`}>
          <ZuImage source={item.image} imageClassName="w-full h-full rounded-2xl" />
        </View>
        <ZuDragDropContextProvider>
          <View style={[tw`flex-1 px-3`, { backgroundColor: color.colorThree }]}>
            <View style={tw`-mt-10`}>
              <LetterTwinsQuestionLayout
                subItems={item.questionSubItems}
                color={color}
                onDecided={setVerdict}
              />
            </View>
            <View style={tw`flex-1 items-center justify-center`}>
              {verdict === null ? (
                <LetterTwinsAnswerLayout subItems={item.answerSubItems} color={color.colorTwo} />
              ) : (
                <LetterTwinsResult
                  word={item.word}
                  isCorrect={verdict}
                  color={color.colorTwo}
                  pronunciation={item.pronunciation}
                />
              )}
            </View>
          </View>
        </ZuDragDropContextProvider>
      </View>
    </ZuSlide>
  );
}

export interface LetterTwinsQuestionLayoutProps {
  subItems: readonly LetterTwinsSubItemVM[];
  color: LetterTwinsColor;
  onDecided: (isCorrect: boolean) => void;
}

/**
 * Collects one report from each slot and turns them into a verdict. The slots know only their own
 * letter, so this is where the question as a whole is decided.
 */
export function LetterTwinsQuestionLayout({ subItems, color, onDecided }: LetterTwinsQuestionLayoutProps) {
  // Kept in a ref so that two drops in quick succession both count, even if no render comes
  // between them. The entries are in order of dropping, not of slots.
  const reports = useRef<boolean[]>([]);
  const [bordered, setBordered] = useState(false);
  const onDrop = useCallback(
    (fits: boolean) => {
      // The slot stops being a drop zone as soon as it is filled, so the border is cleared here
      // instead of relying on a later onOver.
      setBordered(false);
      reports.current = [...reports.current, fits];
      // With three slots the verdict stays null after [true] and [true, false]. The third report
      // decides it, here as false whatever it is, because one tile already missed.
      const verdict = twinsVerdict(reports.current, subItems.length);
      if (verdict !== null) onDecided(verdict);
    },
    [subItems.length, onDecided],
  );
  // Smaller circles let longer words fit in one row: three letters get 90 each, four or more get
  // 75. Slot widths share the row equally, so four letters take 25% each.
  const circle = subItems.length >= 4 ? 75 : 90;
  return (
    <View
      style={[
        tw`flex-row rounded-3xl border-4`,
        { backgroundColor: color.colorTwo, borderColor: bordered ? color.colorFour : 'transparent' },
      ]}
    >
      {subItems.map((subItem, i) => (
        <LetterTwinsQuestionSubItem
          key={i}
          index={i}
          subItem={subItem}
          colorThree={color.colorThree}
          itemWidth={`${100 / subItems.length}%`}
          itemSize={circle}
          onOver={setBordered}
          onDrop={onDrop}
        />
      ))}
    </View>
  );
}

export interface LetterTwinsQuestionSubItemProps {
  index: number;
  subItem: LetterTwinsSubItemVM;
  colorThree: string;
  itemWidth: `${number}%`;
  /**
   * The circle's diameter alone; the drop zone around it is larger.
   */
  itemSize: number;
  onOver: (isOver: boolean) => void;
  /**
   * Called once per slot, since a filled slot is no longer a drop zone. The parent's count of
   * reports depends on this.
   */
  onDrop: (fits: boolean) => void;
}

/**
 * One slot, from open to filled. It judges the tile itself, colours itself and plays the sound,
 * then tells the parent whether the tile fitted.
 */
export function LetterTwinsQuestionSubItem({
  index,
  subItem,
  colorThree,
  itemWidth,
  itemSize,
  onOver,
  onDrop,
}: LetterTwinsQuestionSubItemProps) {
  const sound = useSound();
  const settings = useUserSettings();
  const hover = useZoneHover<TilePayload>();
  // Null while open, true under a fitting tile, false under a wrong one. Nothing sets it back to
  // null, so a misplaced tile cannot be corrected.
  const [filled, setFilled] = useState<boolean | null>(null);
  const handleOver = useCallback(
    (id: string, isOver: boolean, payload: TilePayload) => {
      // The hover state colours this slot, while onOver lights the border of the whole row.
      hover.onOver(id, isOver, payload);
      onOver(isOver);
    },
    [hover, onOver],
  );
  const handleDrop = useCallback(
    (payload: DropPayload<TilePayload>) => {
      // Compares letters, not tile objects, so with a doubled letter either tile fits either slot.
      const fits = tileFits(payload.item.letter, subItem.letter);
      setFilled(fits);
      // A sound that fails to play is ignored, and onDrop does not wait for it, so the question is
      // decided even without audio.
      (fits ? sound.playCorrectSound() : sound.playInCorrectSound()).catch(() => undefined);
      onDrop(fits);
    },
    [subItem.letter, sound, onDrop],
  );
  // The strict test keeps null and false apart from a fitting tile; neither an open nor a wrongly
  // filled slot turns its letter into a capital.
  const shown = slotLetter(subItem.letter, settings?.englishAlphabetCase, filled === true);
  // Hovering counts only while the slot is open; once filled, the verdict colour wins.
  const fill =
    filled === null
      ? hover.over
        ? colorThree
        : SLOT_COLORS.open
      : filled
        ? SLOT_COLORS.right
        : SLOT_COLORS.wrong;
  // Follows the setting and not the letter shown, so a small letter that becomes a capital on a
  // right drop keeps size 45.
  const fontSize = settings?.englishAlphabetCase === AlphabetCase.NORMAL_UPPERCASE ? 40 : 45;
  const circle = (
    <View
      style={[
        tw`rounded-full items-center justify-center`,
        { width: itemSize, height: itemSize, backgroundColor: fill },
      ]}
    >
      <Text
        style={{
          fontFamily: 'Quicksand-Bold',
          fontSize,
          lineHeight: slotLineHeight(shown),
          color: '#1f2937',
          marginLeft: shown.toLowerCase() === 'c' ? -2 : 0,
        }}
      >
        {shown}
      </Text>
    </View>
  );
  // The whole slot is the drop zone, so a tile lies inside it for every word length.
  const slot = (
    <View style={tw`h-28 w-full items-center justify-center`} testID={`slot-${index}`}>
      {circle}
    </View>
  );
  // Dropping the ZuDroppable wrapper once filled is what limits a slot to one tile. The content
  // inside is the same in both branches, so the layout does not move.
  return (
    <View style={{ width: itemWidth }}>
      {filled === null ? (
        <ZuDroppable<TilePayload> id={`question_${index}`} onDrop={handleDrop} onOver={handleOver}>
          {slot}
        </ZuDroppable>
      ) : (
        slot
      )}
    </View>
  );
}

/**
 * Shown while the question is undecided; the result takes its place with the last drop. Tiles
 * appear in the order given, already shuffled.
 */
export function LetterTwinsAnswerLayout({
  subItems,
  color,
}: {
  subItems: readonly LetterTwinsSubItemVM[];
  color: string;
}) {
  return (
    <View style={tw`flex-row flex-wrap justify-center`}>
      {subItems.map((subItem, i) => (
        <LetterTwinsAnswerSubItem key={i} index={i} subItem={subItem} color={color} />
      ))}
    </View>
  );
}

export function LetterTwinsAnswerSubItem({
  subItem,
  color,
  index,
}: {
  subItem: LetterTwinsSubItemVM;
  color: string;
  index: number;
}) {
  const voiceSound = useSound();
  const voice = useDelayedVoice(voiceSound);
  // Picking up a tile says its letter at once, with no delay passed, and gives a haptic tap.
  const onStart = useCallback(() => {
    voice.say(subItem.pronunciation);
    haptics.warning();
  }, [voice, subItem.pronunciation]);
  // Tiles are capitals under either case setting. This does not affect the match, which ignores
  // case.
  const letter = subItem.letter.toUpperCase();
  return (
    // The margin lies outside the piece: what the kit measures is the 68 px tile alone.
    <View style={tw`m-1`}>
      <ZuDraggable payload={{ item: subItem }} onStart={onStart} testID={`tile-${index}`}>
        <View
          style={[tw`w-[68px] h-[68px] rounded-full items-center justify-center`, { backgroundColor: color }]}
        >
          <Text
            style={{
              fontFamily: 'Quicksand-Bold',
              fontSize: 40,
              lineHeight: 50,
              color: '#FFFFFF',
              marginLeft: letter === 'C' ? -1 : 0,
            }}
          >
            {letter}
          </Text>
        </View>
      </ZuDraggable>
    </View>
  );
}

export interface LetterTwinsResultProps {
  word: string;
  isCorrect: boolean;
  color: string;
  pronunciation: string;
}

/**
 * Mounted once the verdict is known, so its sounds belong to the moment of decision. A right
 * answer shows the word in capitals; a wrong one shows the sad cat without the word.
 */
export function LetterTwinsResult({ word, isCorrect, color, pronunciation }: LetterTwinsResultProps) {
  // Effect and voice get separate sound hooks because a right answer starts both in the same pass.
  const effects = useSound();
  const voiceSound = useSound();
  const voice = useDelayedVoice(voiceSound);
  useEffect(() => {
    // A failing effect sound is swallowed, so the word is still spoken after a right answer. A
    // wrong answer gets the game-over sound and no voice.
    effects.playCustomSound(isCorrect ? SPARKLE : GAME_OVER).catch(() => undefined);
    if (isCorrect) voice.say(pronunciation);
  }, [effects, voice, isCorrect, pronunciation]);
  return (
    <ZuZoomAnimatedView zoomClassName="w-full h-full">
      {isCorrect ? (
        <View style={tw`flex-1 items-center justify-center`}>
          <AnswerOverlay isCorrect />
          <Text
            style={{ fontFamily: 'Quicksand-Bold', fontSize: 104, color }}
            testID="twins-word"
            adjustsFontSizeToFit
            numberOfLines={1}
          >
            {word.toUpperCase()}
          </Text>
        </View>
      ) : (
        <View style={tw`flex-1 items-center justify-center`}>
          <View style={tw`w-4/5 h-4/5`}>
            <SadCatAnimation />
          </View>
        </View>
      )}
    </ZuZoomAnimatedView>
  );
}

/**
 * Declared below their use, which works because the effect reads them after the whole module has
 * been evaluated. Reading them at the top level further up would throw.
 */
const SPARKLE = require('../../../../assets/sounds/sparkle.wav');
const GAME_OVER = require('../../../../assets/sounds/game-over-classic.wav');
