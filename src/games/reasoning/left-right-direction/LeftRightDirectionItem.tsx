/**
 * One Left/Right Direction item: a banner naming a side (and its voice 1000 ms in, over a looping bubble
 * sound), above four lanes in which pictures drift the way they face. Every picture facing the named side must
 * be tapped; the first tap on one facing the other way answers the item wrong.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { LeftRightDirectionItemVM, LeftRightDirectionSubItemVM } from '../../../activities/viewModels';
import { Direction, FlipDirection } from '../../../core/constants';
import { haptics } from '../../../ui/haptics';
import { LottieAnimation } from '../../../ui/lottie/LottieAnimation';
import { AnswerOverlay } from '../../../ui/round/AnswerOverlay';
import { ZuBackgroundImage } from '../../../ui/round/ZuBackgroundImage';
import { ZuShakeView, type ZuShakeViewHandle } from '../../../ui/round/ZuShakeView';
import { ZuSlide } from '../../../ui/round/ZuSlide';
import { useSound } from '../../../ui/sound/useSound';
import { tw } from '../../../ui/tw';
import { ZuFadeAnimatedView } from '../../../ui/widgets/entering';
import { ZuImage } from '../../../ui/widgets/ZuImage';
import { useTimers } from '../../frame/useTimers';
import {
  LeftRightDirectionAnimatedView,
  type LeftRightDirectionAnimatedViewHandle,
} from './LeftRightDirectionAnimatedView';
import { decideItem, OPEN_ITEM } from './leftRightRules';

const BUBBLES = require('../../../../assets/sounds/fish-bubbles.wav');
const SAY_LEFT = require('../../../../assets/sounds/left.mp3');
const SAY_RIGHT = require('../../../../assets/sounds/right.mp3');
const BACKGROUND = require('../../../../assets/images/png/activities/left-right-direction-background.png');
const LEFT_ARROW = require('../../../../assets/animations/games/left-arrow.json');
const RIGHT_ARROW = require('../../../../assets/animations/games/right-arrow.json');
const LANE_DECORATION = require('../../../../assets/animations/games/lane-decoration.json');

export const SIDE_VOICE_DELAY_MS = 1000;
export const LANE_LAYER_COLOR = '#4EB8AB';
/**
 * Gives the names 'Shape Layer 1' to 'Shape Layer 14' one common colour; i runs from 0 to 13,
 * hence the + 1. The names are the lookup keys for the decoration's layers, so they must match the
 * animation file exactly.
 */
export const LANE_LAYER_COLORS: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(Array.from({ length: 14 }, (_, i) => [`Shape Layer ${i + 1}`, LANE_LAYER_COLOR])),
);

export interface LeftRightDirectionItemProps {
  index: number;
  item: LeftRightDirectionItemVM;
  onAnswerSelected: (isCorrect: boolean) => void;
}

export function LeftRightDirectionItem({ index, item, onAnswerSelected }: LeftRightDirectionItemProps) {
  // Two sound handles, because the voice speaks while the bubble loop is still playing.
  const loop = useSound();
  const voice = useSound();
  const timers = useTimers();
  useEffect(() => {
    // A sound that cannot play is ignored: the item stays playable, and the rejected promise does
    // not surface as an unhandled error.
    loop.playLoopingSound(BUBBLES).catch(() => undefined);
    timers.after(SIDE_VOICE_DELAY_MS, () => {
      // Tests for RIGHT and treats everything else as left, the same way the banner does, so voice
      // and banner name the same side.
      voice.playCustomSound(item.direction === Direction.RIGHT ? SAY_RIGHT : SAY_LEFT).catch(() => undefined);
    });
    // The loop and the voice start once, when the item is shown; both end with it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <ZuSlide index={index}>
      <View
        style={tw`flex-1 m-4 rounded-3xl bg-white overflow-hidden`}
        testID={`left-right-question-${index}`}
      >
        <ZuBackgroundImage source={BACKGROUND}>
          <View style={tw`p-3`}>
            <LeftRightDirectionArrow direction={item.direction} />
          </View>
          <LeftRightDirectionLayout
            subItems={item.subItems}
            correctCount={item.correctCount}
            onCorrectAnswer={() => onAnswerSelected(true)}
            onWrongAnswer={() => onAnswerSelected(false)}
          />
        </ZuBackgroundImage>
      </View>
    </ZuSlide>
  );
}

/**
 * The arrow stands on the side it points to: before the word for left, after it for right.
 */
export function LeftRightDirectionArrow({ direction }: { direction: Direction | string }) {
  const right = direction === Direction.RIGHT;
  const arrow = (
    <LottieAnimation source={right ? RIGHT_ARROW : LEFT_ARROW} autoPlay loop style={tw`w-1/5 h-[50px]`} />
  );
  return (
    <View
      style={tw`flex-row items-center justify-center rounded-3xl bg-white/20 py-1`}
      testID={`side-${right ? 'right' : 'left'}`}
    >
      {right ? null : arrow}
      <Text style={{ fontFamily: 'Quicksand-Bold', fontSize: 40, lineHeight: 50, color: '#0D817B' }}>
        {right ? 'Right' : 'Left'}
      </Text>
      {right ? arrow : null}
    </View>
  );
}

export interface LeftRightDirectionLayoutProps {
  subItems: readonly LeftRightDirectionSubItemVM[];
  correctCount: number;
  onCorrectAnswer: () => void;
  onWrongAnswer: () => void;
}

/**
 * Gathers the taps of all lanes into one answer. The lanes report only their own right or wrong;
 * decideItem judges the sum, and the parent hears once.
 */
export function LeftRightDirectionLayout({
  subItems,
  correctCount,
  onCorrectAnswer,
  onWrongAnswer,
}: LeftRightDirectionLayoutProps) {
  // A ref and not state, because a second tap may arrive before the next render. Both taps would
  // then read the same old state and one report would be lost; the ref is up to date as soon as it
  // is written.
  const decision = useRef(OPEN_ITEM);
  // Mirrors the closed flag as state, since changing the ref does not render and the lanes must be
  // redrawn as disabled.
  const [closed, setClosed] = useState(false);
  const onAnswerSelected = useCallback(
    (isCorrect: boolean) => {
      // With correctCount 2, a first right tap leaves the item open and a second closes it with
      // verdict true. A right tap followed by a wrong one closes it with verdict false.
      const before = decision.current;
      const next = decideItem(before, isCorrect, correctCount);
      decision.current = next;
      // Only the step from open to closed passes. A late report gets the closed state back
      // unchanged from decideItem, so the parent is not called a second time.
      if (next.closed && !before.closed) {
        setClosed(true);
        if (next.verdict) onCorrectAnswer();
        else onWrongAnswer();
      }
    },
    [correctCount, onCorrectAnswer, onWrongAnswer],
  );
  // The key is the id given before shuffling, while the index is the lane's place from the top;
  // the two usually differ.
  return (
    <View style={tw`flex-1`}>
      {subItems.map((sub, lane) => (
        <View key={sub.id} style={tw`h-1/4`}>
          <LeftRightDirectionSubItem
            index={lane}
            item={sub}
            isDisabled={closed}
            onAnswerSelected={onAnswerSelected}
          />
        </View>
      ))}
    </View>
  );
}

export interface LeftRightDirectionSubItemProps {
  /**
   * Also the delay in seconds before the drift begins, so lanes 0 to 3 set off one second apart.
   */
  index: number;
  item: LeftRightDirectionSubItemVM;
  isDisabled: boolean;
  onAnswerSelected: (isCorrect: boolean) => void;
}

export function LeftRightDirectionSubItem({
  index,
  item,
  isDisabled,
  onAnswerSelected,
}: LeftRightDirectionSubItemProps) {
  const sound = useSound();
  const shake = useRef<ZuShakeViewHandle>(null);
  const drift = useRef<LeftRightDirectionAnimatedViewHandle>(null);
  const [tapped, setTapped] = useState(false);
  // While the lane has no measured width start() returns at once; the drift then begins from the
  // animated view's own effect when the width arrives.
  useEffect(() => {
    drift.current?.start();
  }, []);
  const facesRight = item.direction === Direction.RIGHT;
  const onPress = () => {
    // A lane must report only once, because decideItem counts reports and not lanes: with
    // correctCount 2, the same picture reported twice would close the item as right.
    if (tapped || isDisabled) return;
    setTapped(true);
    // Cancelling leaves the shared values where they are, so the picture stays at the spot where
    // it was tapped, under its answer mark.
    drift.current?.stop();
    if (item.isCorrect) {
      sound.playCorrectSound().catch(() => undefined);
      onAnswerSelected(true);
    } else {
      sound.playInCorrectSound().catch(() => undefined);
      // This closes the whole item at once, even if right pictures are still untapped. The other
      // lanes are disabled but keep drifting, as only the tapped one is stopped.
      onAnswerSelected(false);
      shake.current?.shake();
      haptics.error();
    }
  };
  // Only a right-facing picture is mirrored, so the image files are expected to face left. The
  // decoration's key changes on the tap, which mounts it afresh with autoPlay off instead of
  // leaving the running one in place.
  return (
    <ZuFadeAnimatedView index={index}>
      <ZuShakeView ref={shake}>
        <LeftRightDirectionAnimatedView ref={drift} direction={item.direction} delay={index}>
          <Pressable
            style={tw`w-1/2 h-full`}
            onPress={onPress}
            disabled={tapped || isDisabled}
            testID={`lane-picture-${index}`}
          >
            <View
              pointerEvents="none"
              style={[tw`absolute w-full h-full`, { top: -40, left: facesRight ? 80 : -80 }]}
            >
              <LottieAnimation
                key={tapped ? 'still' : 'running'}
                source={LANE_DECORATION}
                colors={LANE_LAYER_COLORS}
                autoPlay={!tapped}
                loop
                style={tw`w-full h-full`}
              />
            </View>
            <ZuImage source={item.image} flip={facesRight ? FlipDirection.HORIZONTAL : undefined} />
            {tapped ? <AnswerOverlay isCorrect={item.isCorrect} /> : null}
          </Pressable>
        </LeftRightDirectionAnimatedView>
      </ZuShakeView>
    </ZuFadeAnimatedView>
  );
}
