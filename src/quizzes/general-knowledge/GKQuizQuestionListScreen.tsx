/**
 * A general-knowledge round on the round frame: ten questions of one topic, looked up by the route's
 * `topicId`, each a flip card that waits on its toolbar's Next. The header carries the topic's name, also
 * after the result and Play More.
 */
import { useState } from 'react';

import { GKQuizRouteNames } from '../../core/constants';
import { Feature, type GKTopic } from '../../core/models';
import { analyticsService } from '../../core/services/AnalyticsService';
import { profileService } from '../../core/services/ProfileService';
import { createRound, type ListContext, type RoundRecord } from '../../games/frame';
import { lookUpTopic } from '../questions';
import { GKQuizQuestionItem } from './GKQuizQuestionItem';
import { QUESTIONS_PER_ROUND, gkQuizService, type GKQuestionItem } from './GKQuizService';
import { GKQuizToolbar } from './GKQuizToolbar';

/**
 * Used for the header both during the round and on the result.
 */
export const GK_ROUND_COLOR = '#E8E8E8';
/**
 * Stands in for a topic without a colour of its own.
 */
const DEFAULT_BAR_COLOR = '#F6AE46';

/**
 * What the rest of the record works from: readParams turns the raw route parameters into this, so
 * the other entries can rely on a loaded topic and not just an id.
 */
interface GKRoundParams {
  topic: GKTopic;
}

/**
 * A topic without a name gives an empty title, never null, to the header and to analytics.
 */
const nameOf = (topic: GKTopic) => topic.topic ?? '';

/** The toolbar under the card and the face the card shows; Next brings the next card front first. */
function useFlipToolbar(ctx: ListContext<GKQuestionItem, GKRoundParams>) {
  // One flag for the whole list, held here because the toolbar and the card both depend on it. It
  // leaves as itemState and reaches renderItem as listState.
  const [showAnswer, setShowAnswer] = useState(false);
  // Until the card is answered both toolbar buttons are off, so the explanation can't be seen
  // beforehand.
  const disabled = !ctx.answered;
  return {
    itemState: showAnswer,
    belowItem: (
      <GKQuizToolbar
        disabled={disabled}
        color={ctx.params.topic.color}
        showAnswer={!showAnswer}
        onShowAnswer={() => setShowAnswer(true)}
        onHideAnswer={() => setShowAnswer(false)}
        onNext={() => {
          // Must be reset along with the move: the flag isn't tied to a card, so the next one
          // would otherwise arrive with its answer showing.
          setShowAnswer(false);
          ctx.next();
        }}
      />
    ),
  };
}

/**
 * The record createRound builds the screen from; the entries are callbacks wherever a value
 * depends on the topic.
 */
export const gkQuizRound: RoundRecord<GKQuestionItem, GKRoundParams> = {
  title: ({ params }) => nameOf(params.topic),
  // The topic is read from the local store by its id; only the questions need the network.
  readParams: (raw) => lookUpTopic(raw, (id) => gkQuizService.getTopic(id)),
  headerColor: GK_ROUND_COLOR,
  headerMetaData: ({ params }) => ({ title: nameOf(params.topic) }),
  headerFollowsParams: true,
  // The `||` makes an empty colour string fall back as well, which `??` would let through.
  barColor: (_items, params) => params.topic.color || DEFAULT_BAR_COLOR,
  resultHeaderColor: GK_ROUND_COLOR,
  resultHeaderTitle: ({ params }) => nameOf(params.topic),
  resultKeepsTitle: true,
  kind: 'questions',
  delay: 'next',
  counter: 'memory',
  // The draw rejects when the topic has fewer than ten usable questions, so a short round never
  // comes out of this request.
  request: ({ params }) => gkQuizService.getRandomQuestionsByTopic(params.topic.id, QUESTIONS_PER_ROUND),
  minItems: QUESTIONS_PER_ROUND,
  // The id is compared and not the topic object, so a fresh object for the same topic doesn't
  // count as a change.
  deps: ({ params }) => [params.topic.id],
  events: {
    started: ({ params }) => {
      // Stores a plain copy of the topic with the visited route. The promise isn't awaited and its
      // failure is swallowed, so a failed write neither delays nor breaks the round.
      profileService
        .updateUserLastVisited(Feature.GK_QUIZ, GKQuizRouteNames.GK_QUIZ_QUESTION_LIST_SCREEN, {
          ...params.topic,
        })
        .catch(() => undefined);
      analyticsService.trackGKQuizStarted({ name: nameOf(params.topic) });
    },
    completed: ({ params }, correct, total) =>
      analyticsService.trackGKQuizCompleted({ name: nameOf(params.topic), correct, total }),
    playMore: ({ params }) => analyticsService.trackPlayMoreGKQuiz({ name: nameOf(params.topic) }),
  },
  useList: useFlipToolbar,
  // The strict comparison narrows listState to a boolean; anything but true shows the front.
  renderItem: ({ index, item, onAnswerSelected, params, listState }) => (
    <GKQuizQuestionItem
      topic={params.topic}
      question={item}
      index={index}
      showAnswer={listState === true}
      onAnswerSelected={onAnswerSelected}
    />
  ),
};

/**
 * Called once at module level, so the three components below keep their identity between renders
 * and aren't remounted.
 */
const round = createRound(gkQuizRound);

export const GKQuizQuestionListScreen = round.Screen;
export const GKQuizQuestionListContainer = round.Container;
export const GKQuizQuestionList = round.List;
export default GKQuizQuestionListScreen;
