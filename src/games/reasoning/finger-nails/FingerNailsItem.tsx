/**
 * One Finger Nails round: four painted nails turned four ways, a blank nail turned like one of them, and four
 * loose upright nails of the same colours. A loose nail wholly over the blank one colours it (with the success
 * haptic once per entry); the first drop decides by colour, and an answer animation takes the blank's place.
 */
import { useEffect, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import type { FingerNailsItemVM } from '../../../activities/viewModels';
import { ZuDragDropContextProvider, ZuDraggable, ZuDroppable } from '../../../ui/dragdrop';
import { AnswerOverlay } from '../../../ui/round/AnswerOverlay';
import { ZuSlide } from '../../../ui/round/ZuSlide';
import { EffectSound } from '../../../ui/sound/effects';
import { useSound } from '../../../ui/sound/useSound';
import { tw } from '../../../ui/tw';
import { ZuZoomAnimatedView } from '../../../ui/widgets/entering';
import { useTimers } from '../../frame/useTimers';
import { useOneZoneDrop } from '../../shared/useOneZoneDrop';
import { BlankNailDrawing, FingerNailDrawing } from './FingerNailsDrawings';
import { NAIL_TURNS, nailDropIsRight } from './FingerNailsService';

/**
 * Lays out a nail round in three bands that share one drop state. The item component owns that
 * state through useOneZoneDrop: the loose nails at the bottom report a touch to it, and the blank
 * nail in the middle feeds it hovers and drops. Its verdict then swaps the blank nail for the
 * answer animation, while the disabled flag locks the loose nails. All three bands sit inside one
 * drag and drop provider, which links the loose nails to the zone.
 */
export const FINGER_NAILS_ZONE_ID = 'dropZone';
export const REFERENCE_NAIL_EVERY_MS = 300;

interface NailPayload {
  color: string;
  /**
   * The loose nails don't carry this value; it is worked out when the nail is dropped.
   */
  isCorrect: boolean;
}

export interface FingerNailsItemProps {
  index: number;
  item: FingerNailsItemVM;
  onAnswerSelected: (isCorrect: boolean) => void;
}

export function FingerNailsItem({ index, item, onAnswerSelected }: FingerNailsItemProps) {
  const [disabled, setDisabled] = useState(false);
  const drop = useOneZoneDrop<NailPayload>({
    onAnswerSelected: (isCorrect) => {
      onAnswerSelected(isCorrect);
      // Locks the loose nails once an answer is reported, so no further drag can start in this
      // round.
      setDisabled(true);
    },
    rightSound: EffectSound.CORRECT,
    wrongSound: EffectSound.WRONG,
  });
  return (
    <ZuSlide index={index}>
      <View
        style={tw`flex-1 m-4 rounded-3xl bg-white overflow-hidden`}
        testID={`finger-nails-question-${index}`}
      >
        <ZuDragDropContextProvider>
          <View style={tw`h-[18%]`}>
            <FingerNailsReferenceLayout colors={item.referenceColors} />
          </View>
          <View style={tw`flex-1`}>
            <FingerNailsQuestionLayout
              correctColor={item.correctColor}
              correctIndex={item.correctIndex}
              drop={drop}
            />
          </View>
          <View style={tw`h-[20%]`}>
            <FingerNailsOptionLayout colors={item.optionColors} disabled={disabled} onTouch={drop.onTouch} />
          </View>
        </ZuDragDropContextProvider>
      </View>
    </ZuSlide>
  );
}

/**
 * The order of the colours matters, because a nail's place in the row picks its turn and its
 * delay.
 */
export function FingerNailsReferenceLayout({ colors }: { colors: readonly string[] }) {
  return (
    <View style={tw`flex-1 flex-row justify-center`}>
      {colors.map((color, i) => (
        <FingerNailsReferernceLayoutItem key={i} index={i} color={color} />
      ))}
    </View>
  );
}

export function FingerNailsReferernceLayoutItem({ index, color }: { index: number; color: string }) {
  const sound = useSound();
  const timers = useTimers();
  // Starts at zero, so no nail is drawn until the box has been measured. A box of 90 by 120 gives
  // a side of 90, and so a nail about 58 wide and 90 high.
  const [size, setSize] = useState({ width: 0, height: 0 });
  useEffect(() => {
    // Times the tap sound to the nail's zoom, which uses the same product in seconds: the nail at
    // index 2 sounds after 600 ms and zooms in after 0.6 s.
    timers.after(index * REFERENCE_NAIL_EVERY_MS, () => {
      // A sound that fails to play is ignored, so it can't surface as an unhandled rejection.
      sound.playTapSound().catch(() => undefined);
    });
    // Set once, when the nail mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize({ width, height });
  };
  // Turned a quarter, the nail has to fit its box the other way round.
  const side = Math.min(size.width, size.height);
  return (
    <View style={tw`w-1/4 px-4`} onLayout={onLayout}>
      <ZuZoomAnimatedView
        delay={(index * REFERENCE_NAIL_EVERY_MS) / 1000}
        zoomClassName="flex-1 items-center justify-center"
      >
        {side > 0 ? (
          <View
            style={{ transform: [{ rotate: `${NAIL_TURNS[index]}deg` }] }}
            testID={`reference-nail-${index}`}
          >
            <FingerNailDrawing color={color} width={(side * 74) / 115} height={side} />
          </View>
        ) : null}
      </ZuZoomAnimatedView>
    </View>
  );
}

export interface FingerNailsQuestionLayoutProps {
  correctColor: string;
  /**
   * Picks the blank nail's turn from the same table as the reference row, so the two match: index
   * 1 turns both by -90 degrees.
   */
  correctIndex: number;
  drop: ReturnType<typeof useOneZoneDrop<NailPayload>>;
}

export function FingerNailsQuestionLayout({
  correctColor,
  correctIndex,
  drop,
}: FingerNailsQuestionLayoutProps) {
  const [height, setHeight] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height);
  // The dropped payload holds just a colour, so its correctness is added here, before the shared
  // drop logic sees it.
  const handleDrop = (payload: NailPayload) =>
    drop.onDrop({ ...payload, isCorrect: nailDropIsRight(payload.color, correctColor) });
  // Leaves room around the nail. A measured height of 300 gives a nail 210 high and about 113
  // wide; before the first layout the result is 0 and nothing is drawn.
  const boxHeight = 0.7 * height;
  // The colour of the nail held over the zone paints the blank one; with none over it, the drawing
  // falls back to its open, dashed nail.
  const fill = drop.hover.over?.color ?? '';
  // The verdict is compared with null because false is an answer too and must show the wrong
  // animation.
  return (
    <View style={tw`flex-1 items-center justify-center`} onLayout={onLayout}>
      {drop.verdict !== null ? (
        <ZuZoomAnimatedView zoomClassName="absolute inset-0 items-center justify-center">
          <View style={tw`w-[60%] h-[60%]`} testID={drop.verdict ? 'nail-right' : 'nail-wrong'}>
            <AnswerOverlay isCorrect={drop.verdict} />
          </View>
        </ZuZoomAnimatedView>
      ) : boxHeight > 0 ? (
        <View
          style={{
            width: (boxHeight * 115) / 213,
            height: boxHeight,
            transform: [{ rotate: `${NAIL_TURNS[correctIndex]}deg` }],
          }}
          testID={`blank-nail-turn-${NAIL_TURNS[correctIndex]}`}
        >
          <ZuDroppable
            id={FINGER_NAILS_ZONE_ID}
            onDrop={handleDrop}
            onOver={drop.hover.onOver}
            droppableClassName="flex-1"
            testID={fill ? `nail-zone-${fill}` : 'nail-zone'}
          >
            <BlankNailDrawing color={fill} width={(boxHeight * 115) / 213} height={boxHeight} />
          </ZuDroppable>
        </View>
      ) : null}
    </View>
  );
}

export interface FingerNailsOptionLayoutProps {
  colors: readonly string[];
  disabled: boolean;
  onTouch: () => void;
}

/**
 * The nails are keyed by colour, so the colours of one round must differ from one another.
 */
export function FingerNailsOptionLayout({ colors, disabled, onTouch }: FingerNailsOptionLayoutProps) {
  const [width, setWidth] = useState(0);
  // A quarter of the row less 8 of padding on either side: a width of 400 gives 84. Before layout
  // this is -16, which the check below keeps from being drawn.
  const nailWidth = width / 4 - 16;
  return (
    <View
      style={tw`flex-1 flex-row justify-center items-center`}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      {nailWidth > 0
        ? colors.map((color) => (
            <View key={color} style={tw`w-1/4 px-2 items-center`}>
              <FingerNailsOptionLayoutItem
                color={color}
                disabled={disabled}
                width={nailWidth}
                onTouch={onTouch}
              />
            </View>
          ))
        : null}
    </View>
  );
}

export interface FingerNailsOptionLayoutItemProps {
  color: string;
  disabled: boolean;
  width: number;
  onTouch: () => void;
}

export function FingerNailsOptionLayoutItem({
  color,
  disabled,
  width,
  onTouch,
}: FingerNailsOptionLayoutItemProps) {
  // The payload names the colour alone, and the start of a drag is passed up to the shared drop
  // state.
  return (
    <ZuDraggable
      payload={{ color }}
      disabled={disabled}
      onStart={() => onTouch()}
      testID={`loose-nail-${color}`}
    >
      <FingerNailDrawing color={color} width={width} height={(width * 115) / 74} />
    </ZuDraggable>
  );
}
