/**
 * One Shoe Shop question: a shoe of a pair beside the empty place of the other, and both shoes below. A shoe
 * wholly over the empty place lights it (success haptic once per entry); the first drop decides, the place
 * plays the right or wrong sound, and a right drop shows the missing shoe in its place.
 */
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import type { ShoeShopItemVM, ShoeShopOptionVM, ShoeShopPairVM } from '../../../activities/viewModels';
import { ZuDragDropContextProvider, ZuDraggable, ZuDroppable } from '../../../ui/dragdrop';
import { ZuBackgroundImage } from '../../../ui/round/ZuBackgroundImage';
import { ZuSlide } from '../../../ui/round/ZuSlide';
import { EffectSound } from '../../../ui/sound/effects';
import { useSound } from '../../../ui/sound/useSound';
import { tw } from '../../../ui/tw';
import { ZuZoomAnimatedView } from '../../../ui/widgets/entering';
import { ZuImage } from '../../../ui/widgets/ZuImage';
import { useTimers } from '../../frame/useTimers';
import { useOneZoneDrop, type OneZoneDrop, type OneZonePayload } from '../../shared/useOneZoneDrop';

/**
 * Runs one drag-and-drop question whose state is split between two places. The useOneZoneDrop
 * result carries the touch, hover and drop handlers down to the shoes and the empty place, while
 * two local flags record what the answer changed on screen. A drag starts in the lower options,
 * passes over the place in the upper pair and ends in the drop callback, which reports the answer,
 * locks the options and, if it was right, swaps the place for the shoe.
 */
const BACKGROUND = require('../../../../assets/images/png/activities/shoe-shop/shoe-shop-background.png');
export const SHOE_ZONE_ID = 'dropZone';
/**
 * Step between the two place sounds: the shown shoe sounds at 1 x 500 = 500 ms and the missing one
 * at 2 x 500 = 1000 ms.
 */
export const PLACE_SOUND_EVERY_MS = 500;

export interface ShoeShopItemProps {
  index: number;
  item: ShoeShopItemVM;
  onAnswerSelected: (isCorrect: boolean) => void;
}

export function ShoeShopItem({ index, item, onAnswerSelected }: ShoeShopItemProps) {
  // Kept apart from showAnswer because either answer locks the shoes, but a wrong one must leave
  // the question mark standing.
  const [disabled, setDisabled] = useState(false);
  const [showAnswer, setShowAnswer] = useState(false);
  const drop = useOneZoneDrop<OneZonePayload>({
    onAnswerSelected: (isCorrect) => {
      onAnswerSelected(isCorrect);
      setDisabled(true);
      if (isCorrect) setShowAnswer(true);
    },
    rightSound: EffectSound.CORRECT,
    wrongSound: EffectSound.WRONG,
  });
  return (
    <ZuSlide index={index}>
      <View style={tw`flex-1 m-4 rounded-3xl overflow-hidden`} testID={`shoe-shop-question-${index}`}>
        <ZuDragDropContextProvider>
          <ZuBackgroundImage source={BACKGROUND}>
            <View style={tw`h-[60%]`}>
              <ShoeShopPairLayout
                pair={item.pair}
                missingIndex={item.missingIndex}
                showAnswer={showAnswer}
                drop={drop}
              />
            </View>
            <View style={tw`h-[40%]`}>
              <ShoeShopOptionLayout options={item.options} disabled={disabled} onTouch={drop.onTouch} />
            </View>
          </ZuBackgroundImage>
        </ZuDragDropContextProvider>
      </View>
    </ZuSlide>
  );
}

export interface ShoeShopPairLayoutProps {
  pair: ShoeShopPairVM;
  missingIndex: number;
  showAnswer: boolean;
  drop: OneZoneDrop<OneZonePayload>;
}

/**
 * Places 0 and 1 are the left and right shoe, the same numbering missingIndex uses. With
 * missingIndex 0 the left half becomes the empty place and gets index 2, while the right half gets
 * index 1, so the missing side comes second in sound wherever it stands.
 */
export function ShoeShopPairLayout({ pair, missingIndex, showAnswer, drop }: ShoeShopPairLayoutProps) {
  return (
    <View style={tw`flex-1 flex-row`}>
      {[pair.leftShoe, pair.rightShoe].map((shoe, side) => (
        <View key={side} style={tw`w-1/2 p-3`}>
          <ShoeShopPairLayoutItem
            index={side === missingIndex ? 2 : 1}
            shoeImage={shoe}
            isMissingShoe={side === missingIndex}
            showAnswer={showAnswer}
            drop={drop}
          />
        </View>
      ))}
    </View>
  );
}

export interface ShoeShopPairLayoutItemProps {
  /**
   * Order of appearance, 1 or 2, and not the side of the pair; it scales the sound delay and the
   * zoom delay.
   */
  index: number;
  shoeImage: string;
  isMissingShoe: boolean;
  showAnswer: boolean;
  drop: OneZoneDrop<OneZonePayload>;
}

export function ShoeShopPairLayoutItem({
  index,
  shoeImage,
  isMissingShoe,
  showAnswer,
  drop,
}: ShoeShopPairLayoutItemProps) {
  const sound = useSound();
  const timers = useTimers();
  // The empty dependency list ties the sound to mounting. When showAnswer turns true this same
  // component stays mounted and only its output changes, so the revealed shoe does not set off the
  // place sound again.
  useEffect(() => {
    timers.after(index * PLACE_SOUND_EVERY_MS, () => {
      sound.playSaveSound().catch(() => undefined);
    });
    // Set once, when the place is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Must stay below the hooks, because showAnswer can change between renders and the hook order
  // may not. A revealed shoe zooms in with no delay, as the child has just dropped it, while the
  // shoe shown from the start waits 0.5.
  if (!isMissingShoe || showAnswer) {
    return (
      <ZuZoomAnimatedView delay={isMissingShoe ? 0 : 0.5}>
        <View style={tw`flex-1`} testID={isMissingShoe ? 'shoe-answer' : 'shoe-shown'}>
          <ZuImage source={shoeImage} />
        </View>
      </ZuZoomAnimatedView>
    );
  }
  // Reached only for the missing shoe before a right answer. There is one drop zone on the
  // question, so it is enough to know that something is over it, without comparing zone ids; the
  // colour and the testID both follow from this.
  const over = drop.hover.over !== null;
  return (
    <View
      style={[
        tw`flex-1 rounded-3xl border-[3px] border-dashed border-[#BF7300]`,
        { backgroundColor: over ? '#f1c98d' : 'transparent' },
      ]}
    >
      <ZuDroppable
        id={SHOE_ZONE_ID}
        onDrop={drop.onDrop}
        onOver={drop.hover.onOver}
        droppableClassName="flex-1"
        testID={over ? 'shoe-place-over' : 'shoe-place'}
      >
        <ZuZoomAnimatedView delay={index * 0.4} zoomClassName="flex-1 items-center justify-center">
          <Text style={{ fontFamily: 'Quicksand-Bold', fontSize: 100, color: '#BF7300' }}>?</Text>
        </ZuZoomAnimatedView>
      </ZuDroppable>
    </View>
  );
}

export interface ShoeShopOptionLayoutProps {
  options: readonly ShoeShopOptionVM[];
  disabled: boolean;
  /**
   * Runs when a drag starts, before any drop, and comes from the same drop object that serves the
   * empty place.
   */
  onTouch: () => void;
}

/**
 * Each option takes half the width, which fits the two shoes of a pair. The options arrive already
 * shuffled, so their order here says nothing about left or right.
 */
export function ShoeShopOptionLayout({ options, disabled, onTouch }: ShoeShopOptionLayoutProps) {
  return (
    <View style={tw`flex-1 flex-row items-center`}>
      {options.map((option, i) => (
        <View key={i} style={tw`w-1/2 items-center justify-center`}>
          <ShoeShopOptionLayoutItem option={option} disabled={disabled} onTouch={onTouch} />
        </View>
      ))}
    </View>
  );
}

export interface ShoeShopOptionLayoutItemProps {
  option: ShoeShopOptionVM;
  disabled: boolean;
  onTouch: () => void;
}

/**
 * The drag payload carries only whether this shoe is the right one, so the place can judge a drop
 * without knowing the pair or the image. Once an answer is in, disabled reaches both shoes and
 * neither can be dragged again.
 */
export function ShoeShopOptionLayoutItem({ option, disabled, onTouch }: ShoeShopOptionLayoutItemProps) {
  return (
    <ZuDraggable
      payload={{ isCorrect: option.isCorrect }}
      disabled={disabled}
      onStart={() => onTouch()}
      testID={option.isCorrect ? 'shoe-right' : 'shoe-wrong'}
    >
      {/* The shoe takes the touch itself: a picture would start the browser's own image drag. */}
      <View pointerEvents="none" style={tw`w-[120px] h-[120px]`}>
        <ZuImage source={option.image} />
      </View>
    </ZuDraggable>
  );
}
