/**
 * An English-grammar round on the round frame: ten questions of one topic, looked up by the route's
 * `topicId`; one tap answers, and the next slide follows 1500 ms later whatever the answer. The header
 * carries the topic's own title on white.
 */
import { EnglishGrammarRouteNames } from '../../core/constants';
import { Feature, type EGTopic } from '../../core/models';
import { analyticsService } from '../../core/services/AnalyticsService';
import { profileService } from '../../core/services/ProfileService';
import { createRound, type RoundRecord } from '../../games/frame';
import { lookUpTopic } from '../questions';
import { EnglishGrammarQuestionItem } from './EnglishGrammarQuestionItem';
import { QUESTIONS_PER_ROUND, englishGrammarService, type EGQuestionItem } from './EnglishGrammarService';

export const ANSWER_DELAY_MS = 1500;

/**
 * The params hold the whole topic although the route brings only its id, so the titles, the
 * request and the analytics events can read from it without another lookup.
 */
interface GrammarRoundParams {
  topic: EGTopic;
}

/**
 * A topic may lack either category; the empty string keeps both fields strings in the three
 * analytics events that use this.
 */
const categoriesOf = (topic: EGTopic) => ({
  primaryCategory: topic.primaryCategory ?? '',
  secondaryCategory: topic.secondaryCategory ?? '',
});

export const englishGrammarRound: RoundRecord<EGQuestionItem, GrammarRoundParams> = {
  title: ({ params }) => params.topic.secondaryCategory ?? '',
  // Resolves the raw route params to a topic through the local store; the questions themselves are
  // fetched later, by the request.
  readParams: (raw) => lookUpTopic(raw, (id) => englishGrammarService.getTopic(id)),
  headerColor: 'white',
  routeTitle: ({ params }) => params.topic.secondaryCategory ?? '',
  headerFollowsParams: true,
  barColor: '#F6AE46',
  resultHeaderColor: 'white',
  kind: 'questions',
  delay: ANSWER_DELAY_MS,
  counter: 'language',
  // Rejects when the topic holds no question list. The count asked for and minItems share one
  // constant, so they change together.
  request: ({ params }) =>
    englishGrammarService.getRandomQuestionsByTopic(params.topic.id, QUESTIONS_PER_ROUND),
  minItems: QUESTIONS_PER_ROUND,
  // The id is the only part of the topic that the request uses.
  deps: ({ params }) => [params.topic.id],
  events: {
    // The visit is stored without being awaited, and a failed write is swallowed, so it neither
    // holds up the round nor surfaces as an unhandled rejection. The topic is spread into a new
    // plain object before it is handed over.
    started: ({ params }) => {
      analyticsService.trackEnglishGrammarStarted(categoriesOf(params.topic));
      profileService
        .updateUserLastVisited(
          Feature.ENGLISH_GRAMMAR,
          EnglishGrammarRouteNames.ENGLISH_GRAMMAR_QUESTION_LIST_SCREEN,
          { ...params.topic },
        )
        .catch(() => undefined);
    },
    completed: ({ params }, correct, total) =>
      analyticsService.trackEnglishGrammarCompleted({ ...categoriesOf(params.topic), correct, total }),
    playMore: ({ params }) => analyticsService.trackPlayMoreEnglishGrammar(categoriesOf(params.topic)),
  },
  renderItem: ({ index, item, onAnswerSelected }) => (
    <EnglishGrammarQuestionItem index={index} question={item} onAnswerSelected={onAnswerSelected} />
  ),
};

/**
 * Built once, at module load, so the exported components keep their identity; building them during
 * a render would give React new component types and remount the round.
 */
const round = createRound(englishGrammarRound);

export const EnglishGrammarQuestionListScreen = round.Screen;
export const EnglishGrammarQuestionListContainer = round.Container;
export const EnglishGrammarQuestionList = round.List;
export default EnglishGrammarQuestionListScreen;
