/**
 * The card of the grid games that hide one odd cell among eight (a mirrored photo, a misfit picture, an odd
 * shape): a white card on `ZuSlide` with a 2 × 4 `ZuGrid`. Cells fade in by their place, may beep one after
 * another (`beepEvery` ms apart), and take one tap per card: the tapped cell plays the right or wrong overlay,
 * the right or wrong sound, and a wrong one shakes with the error haptic. The first tap disables every cell
 * and is reported once; a wrong tap does not show where the odd cell was.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { haptics } from '../../ui/haptics';
import { AnswerOverlay } from '../../ui/round/AnswerOverlay';
import { ZuShakeView, type ZuShakeViewHandle } from '../../ui/round/ZuShakeView';
import { ZuSlide } from '../../ui/round/ZuSlide';
import { ZuGrid } from '../../ui/grid/ZuGrid';
import { useSound } from '../../ui/sound/useSound';
import { tw } from '../../ui/tw';
import { ZuFadeAnimatedView } from '../../ui/widgets/entering';
import { useTimers } from '../frame/useTimers';

export const GRID_ROWS = 4;
export const GRID_COLS = 2;
export const GRID_CELLS = GRID_ROWS * GRID_COLS;

export interface OddOneCell {
  id: number;
  isCorrect: boolean;
}

export interface OddOneGridProps<C extends OddOneCell> {
  index: number;
  cells: readonly C[];
  onAnswerSelected: (isCorrect: boolean) => void;
  /** What one cell shows. */
  renderCell: (cell: C) => ReactNode;
  /** The tap sound of cell k plays k × this many ms after it mounts; no beeps when unset. */
  beepEvery?: number;
  /** Rounded corners of the pressable area. */
  rounded?: boolean;
  /** The card is `testID-index`, its cells `testID-cell-id`. */
  testID: string;
}

export function OddOneGrid<C extends OddOneCell>({
  index,
  cells,
  onAnswerSelected,
  renderCell,
  beepEvery,
  rounded,
  testID,
}: OddOneGridProps<C>) {
  const [isDisabled, setIsDisabled] = useState(false);
  const answered = useRef(false);
  const handleAnswerSelected = useCallback(
    (isCorrect: boolean) => {
      if (answered.current) return;
      answered.current = true;
      onAnswerSelected(isCorrect);
      setIsDisabled(true);
    },
    [onAnswerSelected],
  );
  return (
    <ZuSlide index={index}>
      <View style={tw`flex-1 m-4 p-2 rounded-3xl bg-white overflow-hidden`} testID={`${testID}-${index}`}>
        <ZuGrid
          rows={GRID_ROWS}
          cols={GRID_COLS}
          data={cells}
          renderItem={(cell) => (
            <OddOneGridCell
              cell={cell}
              isDisabled={isDisabled}
              beepEvery={beepEvery}
              rounded={rounded}
              onAnswerSelected={handleAnswerSelected}
              testID={`${testID}-cell-${cell.id}`}
            >
              {renderCell(cell)}
            </OddOneGridCell>
          )}
        />
      </View>
    </ZuSlide>
  );
}

export interface OddOneGridCellProps {
  cell: OddOneCell;
  isDisabled: boolean;
  beepEvery?: number;
  rounded?: boolean;
  onAnswerSelected: (isCorrect: boolean) => void;
  testID: string;
  children?: ReactNode;
}

export function OddOneGridCell({
  cell,
  isDisabled,
  beepEvery,
  rounded,
  onAnswerSelected,
  testID,
  children,
}: OddOneGridCellProps) {
  const sound = useSound();
  const timers = useTimers();
  const shake = useRef<ZuShakeViewHandle>(null);
  const [chosen, setChosen] = useState(false);
  useEffect(() => {
    if (beepEvery === undefined) return;
    timers.after(cell.id * beepEvery, () => {
      sound.playTapSound().catch(() => undefined);
    });
    // The entrance beep is set once, when the cell mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleSelect = () => {
    if (isDisabled || chosen) return;
    setChosen(true);
    if (cell.isCorrect) {
      sound.playCorrectSound().catch(() => undefined);
      onAnswerSelected(true);
    } else {
      sound.playInCorrectSound().catch(() => undefined);
      onAnswerSelected(false);
      shake.current?.shake();
      haptics.error();
    }
  };

  return (
    <ZuFadeAnimatedView index={cell.id}>
      <ZuShakeView ref={shake} shakeClassName="flex-1">
        <Pressable
          style={tw.style('flex-1 m-1 items-center justify-center overflow-hidden', rounded && 'rounded-2xl')}
          disabled={isDisabled}
          onPress={handleSelect}
          testID={testID}
          accessibilityState={{ disabled: isDisabled }}
        >
          {children}
          {chosen ? <AnswerOverlay isCorrect={cell.isCorrect} /> : null}
        </Pressable>
      </ZuShakeView>
    </ZuFadeAnimatedView>
  );
}

/** The eight cells of a card, `id` 0 to 7, the one at `oddIndex` marked right. */
export function gridCells<C extends OddOneCell>(
  oddIndex: number,
  make: (id: number, isCorrect: boolean) => C,
): C[] {
  return Array.from({ length: GRID_CELLS }, (_, id) => make(id, id === oddIndex));
}
