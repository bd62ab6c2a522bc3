/**
 * The letter area of one word: the slots above and the shuffled tiles below. Each tap goes through the
 * spelling rules at once (two taps in one frame see each other); when every tile is used the word is done,
 * once.
 */
import { useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { SpellingWizardCharacterVM } from '../../../activities/viewModels';
import { FontFamily } from '../../../core/constants';
import { shuffleItems } from '../../../core/utils/random';
import { haptics } from '../../../ui/haptics';
import { useSound } from '../../../ui/sound/useSound';
import { tw } from '../../../ui/tw';
import { buildTiles, currentLetter, sameLetter, startSpelling, tapTile, type SpellingState } from './slots';
import { SpellingWizardResultItem } from './SpellingWizardResultItem';

export const TILE_COLORS = {
  idle: '#F3F4F6',
  idleLetter: '#1f2937',
  right: '#00917c',
  wrong: '#ED4621',
} as const;

export interface SpellingWizardCharacterItemProps {
  character: SpellingWizardCharacterVM;
  currentLetter: string;
  onCorrectAnswer: () => void;
  onWrongAnswer: (character: SpellingWizardCharacterVM) => void;
  testID?: string;
}

/**
 * Compares its own letter with the due one to choose colour and sound, then reports through one of
 * two callbacks. It does not move the word forward; the parent's `tap` does that in both cases.
 */
export function SpellingWizardCharacterItem({
  character,
  currentLetter: due,
  onCorrectAnswer,
  onWrongAnswer,
  testID,
}: SpellingWizardCharacterItemProps) {
  const { playCorrectSpellingCharacterSound, playInCorrectSound } = useSound();
  // Never set back, so a tile is spent after one accepted press, right or wrong.
  const [used, setUsed] = useState(false);
  const [right, setRight] = useState(false);
  const onPress = () => {
    // With no letter due, or no letter on the tile, the press does nothing and the tile is not
    // spent.
    if (used || !due || !character.letter) return;
    setUsed(true);
    if (sameLetter(character.letter, due)) {
      setRight(true);
      void playCorrectSpellingCharacterSound();
      onCorrectAnswer();
    } else {
      void playInCorrectSound();
      onWrongAnswer(character);
      haptics.error();
    }
  };
  const fill = used ? (right ? TILE_COLORS.right : TILE_COLORS.wrong) : TILE_COLORS.idle;
  return (
    <Pressable
      onPress={onPress}
      disabled={used}
      style={[
        tw`items-center justify-center m-1`,
        {
          width: 56,
          height: 56,
          borderRadius: 16,
          borderWidth: 1,
          borderStyle: 'dashed',
          backgroundColor: fill,
          borderColor: used ? fill : 'white',
        },
      ]}
      accessibilityRole="button"
      accessibilityLabel={character.letter.toUpperCase()}
      accessibilityState={{ disabled: used }}
      testID={testID}
    >
      <Text
        style={{
          fontFamily: FontFamily.QUICKSAND_BOLD,
          fontWeight: '600',
          fontSize: 24,
          color: used ? 'white' : TILE_COLORS.idleLetter,
        }}
      >
        {character.letter.toUpperCase()}
      </Text>
    </Pressable>
  );
}

export interface SpellingWizardFilledCharactersProps {
  characters: readonly SpellingWizardCharacterVM[];
  onCorrectAnswer: (characters: readonly SpellingWizardCharacterVM[]) => void;
  onWrongAnswer: (characters: readonly SpellingWizardCharacterVM[]) => void;
}

/**
 * The callbacks here concern the finished word and receive its slots, unlike the tile's callbacks
 * of the same names, which fire for a single letter.
 */
export function SpellingWizardFilledCharacters({
  characters,
  onCorrectAnswer,
  onWrongAnswer,
}: SpellingWizardFilledCharactersProps) {
  // The initialiser runs on the first render only, so the tiles are not reshuffled after each tap
  // and their index keys stay valid. For the same reason a changed `characters` prop is not picked
  // up: a new word needs a new mount.
  const [tiles] = useState(() => shuffleItems(buildTiles(characters)));
  const [state, setState] = useState(() => startSpelling(characters));
  // Runs ahead of `state`, which changes only with the next render.
  const latest = useRef<SpellingState>(state);

  // Every tap, right or wrong, comes here with just the letter, and `tapTile` works out the next
  // state from it.
  const tap = (letter: string) => {
    const before = latest.current;
    const next = tapTile(before, letter);
    // The same object back means the tap changed nothing, so there is nothing to store or report.
    if (next === before) return;
    latest.current = next;
    setState(next);
    // Only the step from no verdict to a verdict reports the word, which keeps it to a single
    // call. It is done here and not inside a `setState` updater, because React may run an updater
    // twice in Strict Mode.
    if (before.verdict === null && next.verdict !== null) {
      if (next.verdict) onCorrectAnswer(next.slots);
      else onWrongAnswer(next.slots);
    }
  };

  // All tiles get the same due letter, so after each accepted tap they are all judged against the
  // new one.
  const due = currentLetter(state);
  return (
    <View style={tw`flex-1 items-center justify-center px-2`}>
      <View style={{ marginBottom: 32 }}>
        <SpellingWizardResultItem characters={state.slots} nextCharacterIndex={state.nextCharacterIndex} />
      </View>
      <View style={tw`flex-row flex-wrap justify-center`} testID="spelling-tiles">
        {tiles.map((tile, i) => (
          <SpellingWizardCharacterItem
            key={i}
            character={tile}
            currentLetter={due}
            onCorrectAnswer={() => tap(tile.letter)}
            onWrongAnswer={() => tap(tile.letter)}
            testID={`spelling-tile-${tile.letter.toUpperCase()}`}
          />
        ))}
      </View>
    </View>
  );
}
