/**
 * One Pizza Slices round: a pizza cut in four with one quarter missing (the drop zone), and two loose quarters
 * of the same picture to drag onto it. A quarter wholly over the pizza greys the gap and gives the success
 * haptic once per entry; the first drop decides, plays the tap sound with "yummy" or "no luck", and the
 * pizza gives way to a celebration or the sad cat.
 */
import { useState } from 'react';
import { useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import Animated, { BounceIn } from 'react-native-reanimated';

import type { PizzaSlicesItemVM, PizzaSlicesOptionVM } from '../../../activities/viewModels';
import { ZuDragDropContextProvider, ZuDraggable, ZuDroppable } from '../../../ui/dragdrop';
import { LottieAnimation } from '../../../ui/lottie/LottieAnimation';
import { SadCatAnimation } from '../../../ui/round/SadCatAnimation';
import { ZuSlide } from '../../../ui/round/ZuSlide';
import { useSound } from '../../../ui/sound/useSound';
import { tw } from '../../../ui/tw';
import { ZuImage } from '../../../ui/widgets/ZuImage';
import { useOneZoneDrop, type OneZonePayload } from '../../shared/useOneZoneDrop';
import { pizzaBox, sliceCell } from './PizzaSlicesService';

/**
 * The card puts the pizza with its drop zone above the two loose quarters, inside one drag and
 * drop provider so that a piece can reach the zone. A dropped piece carries only whether it is
 * correct; the question half passes that through useOneZoneDrop, whose verdict picks what is
 * drawn, and the card then reports the answer and disables the pieces. Both halves cut their
 * quarters by clipping a shifted copy of the whole picture, so no separate slice images are
 * needed.
 */
const YUMMY = require('../../../../assets/sounds/yummy-yummy.mp3');
const NO_LUCK = require('../../../../assets/sounds/no-luck.wav');
const STRIP = require('../../../../assets/images/png/activities/pizza-slices-background.png');
const CELEBRATION = require('../../../../assets/animations/games/celebration.json');

export const PIZZA_ZONE_ID = 'question';
/**
 * Kept at module level so that the draggables get the same function on every render.
 */
const noop = () => undefined;

export interface PizzaSlicesItemProps {
  index: number;
  item: PizzaSlicesItemVM;
  onAnswerSelected: (isCorrect: boolean) => void;
}

/**
 * The zone and the pieces are siblings, so the disabled flag they both depend on lives here: the
 * question half sets it through onDrop and the answer half reads it.
 */
export function PizzaSlicesItem({ index, item, onAnswerSelected }: PizzaSlicesItemProps) {
  const [disabled, setDisabled] = useState(false);
  // Disabling the pieces after the answer stops them from being dragged again while the verdict is
  // on show.
  const onDrop = (isCorrect: boolean) => {
    onAnswerSelected(isCorrect);
    setDisabled(true);
  };
  return (
    <ZuSlide index={index}>
      <View
        style={tw`flex-1 m-4 rounded-3xl bg-white overflow-hidden`}
        testID={`pizza-slices-question-${index}`}
      >
        <ZuDragDropContextProvider>
          <View style={tw`h-[60%]`}>
            <PizzaSlicesQuestionLayout sliceNo={item.sliceNo} image={item.image} onDrop={onDrop} />
          </View>
          <View style={tw`h-[40%]`}>
            <View style={tw`flex-1 justify-center`}>
              <PizzaSlicesAnswerLayout options={item.options} disabled={disabled} />
            </View>
            <View style={tw`h-10`}>
              <ZuImage source={STRIP} contentFit="cover" />
            </View>
          </View>
        </ZuDragDropContextProvider>
      </View>
    </ZuSlide>
  );
}

export interface PizzaSlicesQuestionLayoutProps {
  sliceNo: number;
  image: string;
  onDrop: (isCorrect: boolean) => void;
}

/**
 * Draws one of three things by verdict: the pizza while it is null, the celebration when it is
 * true, the sad cat when it is false. The test is against null and false explicitly, since a plain
 * falsy check would take an unanswered pizza for a wrong one.
 */
export function PizzaSlicesQuestionLayout({ sliceNo, image, onDrop }: PizzaSlicesQuestionLayoutProps) {
  // Starts at zero, which keeps the zone unmounted until layout has given a real width and height;
  // the quarters are sized in absolute units from these.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const tap = useSound();
  // Holds the hover state, the lock and the verdict for the zone, and calls onDrop with the
  // result.
  const drop = useOneZoneDrop<OneZonePayload>({
    onAnswerSelected: onDrop,
    rightSound: YUMMY,
    wrongSound: NO_LUCK,
  });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the old object for an unchanged size lets React skip the update; a fresh object
    // with the same numbers would render all the quarters again.
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  };
  const handleDrop = (payload: OneZonePayload) => {
    // Checked before the sound, so a drop after the deciding one is silent as well as without
    // effect.
    if (drop.locked) return;
    // Not awaited, so the drop is handled at once, and a rejected sound is swallowed instead of
    // surfacing as an unhandled rejection.
    tap.playTapSound().catch(() => undefined);
    drop.onDrop(payload);
  };
  // One flag goes to all four quarters, but only the hidden one changes its look with it.
  const isOver = drop.hover.over !== null;
  return (
    <View style={tw`flex-1 m-5`} onLayout={onLayout}>
      {drop.verdict === true ? <PizzaSlicesCorrectItem /> : null}
      {drop.verdict === false ? <PizzaSlicesWrongItem /> : null}
      {drop.verdict === null && size.width > 0 && size.height > 0 ? (
        <ZuDroppable
          id={PIZZA_ZONE_ID}
          onDrop={handleDrop}
          onOver={drop.hover.onOver}
          droppableClassName="flex-1"
          testID="pizza-zone"
        >
          {[0, 1].map((row) => (
            <View key={row} style={{ flexDirection: 'row', height: size.height / 2 }}>
              {[0, 1].map((col) => {
                // Counts across, then down: row 1, column 0 gives 2. Slice numbers start at 1,
                // hence the + 1 in the hide test, so sliceNo 3 hides this tile.
                const tileIndex = row * 2 + col;
                return (
                  <PizzaSlicesQuestionOption
                    key={tileIndex}
                    tileIndex={tileIndex}
                    numCols={2}
                    containerWidth={size.width}
                    containerHeight={size.height}
                    imageSource={image}
                    hide={tileIndex + 1 === sliceNo}
                    isOver={isOver}
                  />
                );
              })}
            </View>
          ))}
        </ZuDroppable>
      ) : null}
    </View>
  );
}

export interface PizzaSlicesQuestionOptionProps {
  tileIndex: number;
  numCols: number;
  containerWidth: number;
  containerHeight: number;
  imageSource: string;
  hide: boolean;
  isOver: boolean;
}

/**
 * The missing quarter is still laid out with its picture, tinted transparent, or grey while a
 * piece is over it. Leaving it out would let its neighbour slide into the gap and lose the grey
 * shape that shows where the piece goes.
 */
export function PizzaSlicesQuestionOption({
  tileIndex,
  numCols,
  containerWidth,
  containerHeight,
  imageSource,
  hide,
  isOver,
}: PizzaSlicesQuestionOptionProps) {
  // In a 400 by 300 area the scale is 0.75, so tile 3 gets a 300 by 225 box at left -150 and top
  // -112.5. The other tiles get the same box shifted by half the area, which makes the cuts meet.
  const box = pizzaBox(tileIndex, containerWidth, containerHeight);
  return (
    <View
      style={{ width: containerWidth / numCols, height: '100%', overflow: 'hidden' }}
      testID={hide ? (isOver ? 'pizza-gap-over' : 'pizza-gap') : `pizza-quarter-${tileIndex + 1}`}
    >
      <View
        style={{ position: 'absolute', left: box.left, top: box.top, width: box.width, height: box.height }}
      >
        <ZuImage
          source={imageSource}
          contentFit="contain"
          tintColor={hide ? (isOver ? 'grey' : 'transparent') : undefined}
        />
      </View>
    </View>
  );
}

export interface PizzaSlicesAnswerLayoutProps {
  options: readonly PizzaSlicesOptionVM[];
  disabled: boolean;
}

/**
 * Turns each option's slice number, which starts at 1, into a tile index from 0 for the piece.
 */
export function PizzaSlicesAnswerLayout({ options, disabled }: PizzaSlicesAnswerLayoutProps) {
  const { width } = useWindowDimensions();
  // Two squares of this side take 80 percent of the window's width, leaving room for the card's
  // margins; a 400-wide window gives 160.
  const side = 0.4 * width;
  return (
    <View style={{ flexDirection: 'row', height: side }}>
      {options.map((option, i) => (
        <View key={i} style={tw`flex-1 items-center justify-center`}>
          <PizzaSlicesAnswerOption
            tileIndex={option.sliceNo - 1}
            containerWidth={side}
            containerHeight={side}
            imageSource={option.image}
            disabled={disabled}
            isCorrect={option.isCorrect}
          />
        </View>
      ))}
    </View>
  );
}

export interface PizzaSlicesAnswerOptionProps {
  tileIndex: number;
  containerWidth: number;
  containerHeight: number;
  imageSource: string;
  disabled: boolean;
  isCorrect: boolean;
}

/**
 * The container size here is that of one quarter, not of the whole pizza as in the question half,
 * so the picture is drawn at twice that size in both directions.
 */
export function PizzaSlicesAnswerOption({
  tileIndex,
  containerWidth,
  containerHeight,
  imageSource,
  disabled,
  isCorrect,
}: PizzaSlicesAnswerOptionProps) {
  // sliceCell expects a number from 1, so the + 1 undoes the caller's - 1. For slice 4 this gives
  // row 1, column 1, and with a side of 160 the 320 by 320 picture moves by -160 both ways to show
  // its bottom right quarter.
  const { row, col } = sliceCell(tileIndex + 1);
  return (
    <ZuDraggable
      payload={{ isCorrect }}
      disabled={disabled}
      onStart={noop}
      testID={isCorrect ? 'pizza-piece-right' : 'pizza-piece-wrong'}
    >
      {/* The piece takes the touch itself: a picture would start the browser's own image drag. */}
      <View
        pointerEvents="none"
        style={{ width: containerWidth, height: containerHeight, overflow: 'hidden' }}
      >
        <View
          style={{
            position: 'absolute',
            left: -col * containerWidth,
            top: -row * containerHeight,
            width: 2 * containerWidth,
            height: 2 * containerHeight,
          }}
        >
          <ZuImage source={imageSource} contentFit="cover" />
        </View>
      </View>
    </ZuDraggable>
  );
}

/**
 * Fills the space the pizza had, since the measured view around it stays mounted.
 */
export function PizzaSlicesCorrectItem() {
  return (
    <Animated.View entering={BounceIn} style={tw`flex-1`} testID="pizza-right">
      <LottieAnimation source={CELEBRATION} autoPlay loop style={tw`w-full h-full`} />
    </Animated.View>
  );
}

export function PizzaSlicesWrongItem() {
  return (
    <View style={tw`flex-1 items-center justify-center`} testID="pizza-wrong">
      <SadCatAnimation style={tw`w-[70%] h-[70%]`} />
    </View>
  );
}
