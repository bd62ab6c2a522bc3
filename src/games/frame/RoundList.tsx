/**
 * The two Lists of the frame. Single questions: the bar at `progress` of the round's length over the one
 * question on show (over the round's picture, when it has one); an answer is counted and reported, one timer of the game's delay runs, then the next
 * question comes with the slide-change sound. Boards: the bar counts answers (answers + 1 of the board
 * total), each answer moves it at once, and one timer of the board delay runs after a board's last answer.
 * After the last question (or board) `ZuResult` takes the place of bar and question; `onComplete` runs
 * once. Further answers to a question already answered are ignored, and every timer ends with the List.
 */
import { Fragment, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { ZuBackgroundImage } from '../../ui/round/ZuBackgroundImage';
import { ZuProgressBar } from '../../ui/round/ZuProgressBar';
import { ZuResult } from '../../ui/round/ZuResult';
import { useSound } from '../../ui/sound/useSound';
import { tw } from '../../ui/tw';
import type { ZuImageSource } from '../../ui/widgets/ZuImage';
import { delayFor } from './rules';
import type { ListAdditions, RoundItemProps, RoundRecord } from './types';
import { useTimers } from './useTimers';

export interface RoundListProps<T, P extends object> {
  record: RoundRecord<T, P>;
  items: readonly T[];
  params: P;
  /** The header title `ZuResult` hands back, already resolved. */
  resultHeaderTitle?: string;
  onCorrect: () => void;
  onIncorrect: () => void;
  onComplete: (correct: number, total: number) => void;
  onPlayMore: () => void;
}

const NO_ADDITIONS: ListAdditions = {};

function barColorOf<T, P extends object>(record: RoundRecord<T, P>, items: readonly T[], params: P): string {
  return typeof record.barColor === 'function' ? record.barColor(items, params) : record.barColor;
}

function ListFrame({ color, children }: { color?: string; children: ReactNode }) {
  return <View style={[tw`flex-1 w-full`, color ? { backgroundColor: color } : null]}>{children}</View>;
}

/** The question's place under the bar, over the round's picture when it has one. */
function QuestionArea({ background, children }: { background?: ZuImageSource; children: ReactNode }) {
  return background ? (
    <View style={tw`flex-1 w-full`} testID="round-background">
      <ZuBackgroundImage source={background}>{children}</ZuBackgroundImage>
    </View>
  ) : (
    <View style={tw`flex-1 w-full`}>{children}</View>
  );
}

/** The round's end: once, with the count; the List then shows the result with it. */
function useCompletion(
  onComplete: (correct: number, total: number) => void,
  onRoundOver: (() => void) | undefined,
) {
  const completed = useRef(false);
  const [result, setResult] = useState<{ correct: number; total: number } | null>(null);
  const complete = useCallback(
    (correct: number, total: number) => {
      if (completed.current) return;
      completed.current = true;
      setResult({ correct, total });
      onComplete(correct, total);
      onRoundOver?.();
    },
    [onComplete, onRoundOver],
  );
  return { result, complete };
}

/** The game's Item for the question or board on show. */
function ItemSlot<T, P extends object>({
  record,
  ...props
}: RoundItemProps<T, P> & { record: RoundRecord<T, P> }) {
  return <>{record.renderItem(props)}</>;
}

export function RoundList<T, P extends object>(props: RoundListProps<T, P>) {
  return props.record.kind === 'boards' ? <BoardList {...props} /> : <QuestionList {...props} />;
}

function Result<T, P extends object>({
  props,
  correct,
  total,
  additions,
}: {
  props: RoundListProps<T, P>;
  correct: number;
  total: number;
  additions: ListAdditions;
}) {
  return (
    <>
      <ZuResult
        totalCount={total}
        correctCount={correct}
        headerBackgroundColor={props.record.resultHeaderColor}
        headerTitle={props.resultHeaderTitle}
        keepHeaderTitle={props.record.resultKeepsTitle}
        onPlayMore={props.onPlayMore}
      >
        {additions.resultChildren}
      </ZuResult>
      {additions.besideResult}
    </>
  );
}

export function QuestionList<T, P extends object>(props: RoundListProps<T, P>) {
  const { record, items, params, onCorrect, onIncorrect, onComplete } = props;
  const [progress, setProgress] = useState(1);
  const answeredAt = useRef(0);
  const [answered, setAnswered] = useState(false);
  const timers = useTimers();
  const { playSlideChangeSound } = useSound();
  const total = items.length;

  const advance = useCallback(
    (from: number) => {
      if (answeredAt.current !== from) return;
      setAnswered(false);
      setProgress(from + 1);
      void playSlideChangeSound();
    },
    [playSlideChangeSound],
  );
  const next = useCallback(() => advance(progress), [advance, progress]);
  const additions = record.useList?.({ items, params, next, answered, progress }) ?? NO_ADDITIONS;
  const { result, complete } = useCompletion(onComplete, additions.onRoundOver);
  const correct = useRef(0);

  const handleAnswerSelected = (isCorrect: boolean, detail?: unknown) => {
    if (answeredAt.current === progress || result) return;
    answeredAt.current = progress;
    setAnswered(true);
    additions.onAnswer?.(isCorrect, detail, progress - 1);
    if (isCorrect) {
      correct.current += 1;
      onCorrect();
    } else {
      onIncorrect();
    }
    const wait = delayFor(record.delay, isCorrect);
    const at = progress;
    if (wait !== undefined) timers.after(wait, () => advance(at));
  };

  useEffect(() => {
    if (total > 0 && progress - 1 >= total) complete(correct.current, total);
  }, [progress, total, complete]);

  if (result)
    return <Result props={props} correct={result.correct} total={result.total} additions={additions} />;
  const index = progress - 1;
  return (
    <ListFrame color={record.listColor}>
      <View style={tw`w-full`}>
        <ZuProgressBar progress={progress} total={total} color={barColorOf(record, items, params)} />
      </View>
      <QuestionArea background={record.listBackground}>
        {index < total ? (
          <Fragment key={index}>
            <ItemSlot
              record={record}
              index={index}
              item={items[index]!}
              onAnswerSelected={handleAnswerSelected}
              params={params}
              listState={additions.itemState}
            />
          </Fragment>
        ) : null}
      </QuestionArea>
      {additions.belowItem}
    </ListFrame>
  );
}

export function BoardList<T, P extends object>(props: RoundListProps<T, P>) {
  const { record, items, params, onCorrect, onIncorrect, onComplete } = props;
  const perBoard = record.answersPerBoard ?? 5;
  const [progress, setProgress] = useState(1);
  const [board, setBoard] = useState(1);
  const timers = useTimers();
  const { playSlideChangeSound } = useSound();
  const totalAnswers = items.length * perBoard;
  const boardDone = progress - 1 >= board * perBoard;

  const advance = useCallback(
    (from: number) => {
      setBoard((b) => (b === from ? from + 1 : b));
      void playSlideChangeSound();
    },
    [playSlideChangeSound],
  );
  const next = useCallback(() => {
    if (boardDone) advance(board);
  }, [advance, board, boardDone]);
  const additions = record.useList?.({ items, params, next, answered: boardDone, progress }) ?? NO_ADDITIONS;
  const { result, complete } = useCompletion(onComplete, additions.onRoundOver);
  const correct = useRef(0);
  const lastVerdict = useRef(true);

  const handleAnswerSelected = (isCorrect: boolean, detail?: unknown) => {
    if (boardDone || result) return;
    additions.onAnswer?.(isCorrect, detail, board - 1);
    lastVerdict.current = isCorrect;
    if (isCorrect) {
      correct.current += 1;
      onCorrect();
    } else {
      onIncorrect();
    }
    setProgress((p) => p + 1);
  };

  useEffect(() => {
    if (progress - 1 === board * perBoard) {
      const wait = delayFor(record.delay, lastVerdict.current);
      const at = board;
      if (wait !== undefined) timers.after(wait, () => advance(at));
    }
    // One timer when a board's last answer comes in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [progress]);

  useEffect(() => {
    if (items.length > 0 && board - 1 >= items.length) complete(correct.current, totalAnswers);
  }, [board, items.length, totalAnswers, complete]);

  if (result)
    return <Result props={props} correct={result.correct} total={result.total} additions={additions} />;
  const index = board - 1;
  return (
    <ListFrame color={record.listColor}>
      <View style={tw`w-full`}>
        <ZuProgressBar progress={progress} total={totalAnswers} color={barColorOf(record, items, params)} />
      </View>
      <QuestionArea background={record.listBackground}>
        {index < items.length ? (
          <Fragment key={index}>
            <ItemSlot
              record={record}
              index={index}
              item={items[index]!}
              onAnswerSelected={handleAnswerSelected}
              params={params}
              listState={additions.itemState}
            />
          </Fragment>
        ) : null}
      </QuestionArea>
      {additions.belowItem}
    </ListFrame>
  );
}
