/**
 * The sortable board of the ordering games (cookies into alphabetical order, photo tiles into the whole
 * photo): a `ZuDraggableGrid` over the question's pieces, each with its home place `sequenceNo` (from 1).
 * After every release the board takes the grid's order, runs `validateSequence` and plays the tap sound;
 * when every piece stands at home the List hears "right" once, the correct sound follows 500 ms later and
 * the board takes no more drags. No board is ever reported wrong. The round's records are never changed:
 * the marks of pieces at home are kept beside them.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { haptics } from '../../ui/haptics';
import { ZuDraggableGrid, type GridKey } from '../../ui/grid';
import { useSound } from '../../ui/sound/useSound';
import { useDelayedVoice } from './useDelayedVoice';

export interface SortablePiece {
  key: GridKey;
  /** The place, counted from 1, where the piece belongs. */
  sequenceNo: number;
}

export interface SequenceCheck {
  /** Per position of the order: does the piece there stand at home? */
  marks: boolean[];
  solved: boolean;
}

/** Every piece whose `sequenceNo` equals its position plus one is at home; all at home is solved. */
export function validateSequence(order: readonly SortablePiece[]): SequenceCheck {
  const marks = order.map((piece, position) => piece.sequenceNo === position + 1);
  return { marks, solved: marks.every(Boolean) };
}

/** Delay of the correct sound after a board is solved. */
export const SOLVED_SOUND_DELAY_MS = 500;

export interface SortableBoardProps<T extends SortablePiece> {
  pieces: readonly T[];
  numColumns: number;
  itemHeight?: number;
  style?: StyleProp<ViewStyle>;
  /** Run the check on the start order too (a board shown solved counts at once). */
  checkOnStart: boolean;
  onAnswerSelected(isCorrect: boolean): void;
  /** The voice of a piece picked up (read against the pronunciation switch at that moment). */
  voiceOf?: (piece: T) => string | null | undefined;
  renderPiece(piece: T, info: { index: number; atHome: boolean; solved: boolean }): ReactNode;
  testID?: string;
}

export function SortableBoard<T extends SortablePiece>({
  pieces,
  numColumns,
  itemHeight,
  style,
  checkOnStart,
  onAnswerSelected,
  voiceOf,
  renderPiece,
  testID,
}: SortableBoardProps<T>) {
  const effects = useSound();
  const voiceSound = useSound();
  const voice = useDelayedVoice(voiceSound);
  const [order, setOrder] = useState<readonly T[]>(pieces);
  const [check, setCheck] = useState<SequenceCheck | null>(() =>
    checkOnStart ? validateSequence(pieces) : null,
  );
  const solved = useRef(false);
  const soundTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const report = useRef(onAnswerSelected);
  useEffect(() => {
    report.current = onAnswerSelected;
  });
  useEffect(() => () => clearTimeout(soundTimer.current), []);

  const settle = useCallback(
    (result: SequenceCheck) => {
      if (!result.solved || solved.current) return;
      solved.current = true;
      report.current(true);
      soundTimer.current = setTimeout(() => {
        effects.playCorrectSound().catch(() => undefined);
      }, SOLVED_SOUND_DELAY_MS);
    },
    [effects],
  );

  // A board shown already in order counts as soon as it shows.
  useEffect(() => {
    if (check) settle(check);
    // Only the start check runs here; later checks settle in the release handler.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const isSolved = check?.solved === true;
  const data = useMemo(() => order.map((piece) => ({ ...piece, disabledDrag: isSolved })), [order, isSolved]);
  const marks = useMemo(() => {
    const byKey = new Map<GridKey, boolean>();
    if (check) order.forEach((piece, position) => byKey.set(piece.key, check.marks[position] === true));
    return byKey;
  }, [order, check]);

  const onDragStart = useCallback(
    (piece: T) => {
      if (solved.current) return;
      haptics.warning();
      voice.say(voiceOf?.(piece));
    },
    [voice, voiceOf],
  );
  const onDragRelease = useCallback(
    (sorted: T[]) => {
      if (solved.current) return;
      const result = validateSequence(sorted);
      setOrder(sorted);
      setCheck(result);
      effects.playTapSound().catch(() => undefined);
      settle(result);
    },
    [effects, settle],
  );

  return (
    <ZuDraggableGrid
      testID={testID}
      numColumns={numColumns}
      itemHeight={itemHeight}
      style={style}
      data={data}
      onDragStart={(item) => onDragStart(item as unknown as T)}
      onDragRelease={(sorted) => onDragRelease(sorted as unknown as T[])}
      renderItem={(index, item) =>
        renderPiece(item as unknown as T, { index, atHome: marks.get(item.key) === true, solved: isSolved })
      }
    />
  );
}
