/**
 * The round frame every game stands on: Screen, Container and the two Lists (single questions; boards of
 * answers), made once from a per-game record. A game's folder holds its service, its Item and Options and
 * its record; its named Screen, Container and List are thin exports of `createRound(record)`:
 *
 *   const round = createRound<MathNumber, RangeParams>({
 *     title: ActivityTitle.ADD_NUMBERS,            // analytics name; or (ctx) => ...
 *     readParams: readRangeParams,                  // checks route values; a refusal shows the friendly page;
 *                                                   // may answer later (a topic looked up by its id)
 *     headerColor: '#FEFBED',                       // metaData.backgroundColor, set once the route values are read
 *     routeTitle: (ctx) => '...',                   // the route's own title option (optional)
 *     headerMetaData: { showEnglishAlphabetCase: true }, // more of metaData with it, or (ctx) => ... (optional)
 *     headerFollowsParams: false,                   // true: header set again when the route's values change
 *     pageColor: undefined,                         // page under the header: header colour by default, null for none
 *     listColor: '#FEFBED',                         // whole list area (optional)
 *     listBackground: require('...png'),            // a picture under bar and question (optional)
 *     mountDelay: 100,                              // Container inside ZuDelayView (optional)
 *     barColor: '#FFC855',                          // or (items) => colour, from the round
 *     resultHeaderColor: '#FEFBED',                 // what ZuResult hands the header back ("white" if unset)
 *     resultHeaderTitle: (ctx) => '...',            // optional
 *     kind: 'questions',                            // or 'boards' with answersPerBoard (5)
 *     delay: 1500,                                  // or { right: 2000, wrong: 3000 }, or (isCorrect) => ms, or 'next'
 *     counter: 'numbers',                           // language | numbers | reasoning | memory, or (ctx) => ...
 *     request: ({ params, settings }) => addNumbersService.getRandomNumbers(10, params), // list or promise
 *     minItems: 10,                                 // fewer is a failed load (1 by default)
 *     deps: ({ params }) => [params.min, params.max], // new request when these change (all params by default)
 *     restartOnDepsChange: false,                   // true: a dependency change also restarts the List at 1
 *     extraInfo: ({ params }) => ({ min: params.min, max: params.max }),
 *     events: undefined,                            // own started/completed/playMore in place of the activity events
 *     renderItem: ({ index, item, onAnswerSelected, params }) => <NumbersItem index={index} mathNumber={item} ... />,
 *     useList: (ctx) => ({ onAnswer, onRoundOver, resultChildren, besideResult, belowItem }), // optional hook
 *   });
 *   export const AddNumbersScreen = round.Screen;   // route screen; reads route.params through readParams
 *   export const AddNumbersContainer = round.Container; // { params }
 *   export const MathNumberList = round.List;
 *
 * What the frame does for every game: a failed request (a throw, a rejection, fewer than `minItems`) is sent
 * to crash reporting and shows a friendly page with "Try again"; "Activity Started" is sent once the round
 * exists; each request is numbered and only the newest reply is kept; Play More is ignored while its request
 * runs, keeps the result when it fails, and on success stores the round, draws a new List key, then sends
 * "Play More Activity". Each answer raises one counter (not awaited). The Item calls `onAnswerSelected` once
 * per question (once per answer on a board); further calls for an answered question are ignored. Every
 * timer the frame starts ends when its view goes. Items wrap themselves in `ZuSlide` with their `index`.
 * `useList` is a hook run inside the List (it lives as long as the List): a result store (`onAnswer` gets
 * the Item's second argument), a sheet beside the result, children under "Play More", a Next toolbar under
 * the question (`delay: 'next'` with `ctx.next()` and `ctx.answered`), and `itemState`, handed to the Item
 * as `listState` (the face a flip card shows).
 */
export {
  createRound,
  type RoundComponents,
  type RoundContainerProps,
  type RoundScreenProps,
} from './createRound';
export { RoundList, QuestionList, BoardList, type RoundListProps } from './RoundList';
export { RoundFailed } from './RoundFailed';
export { useRound, RoundTooSmallError, type Round, type RoundStatus } from './useRound';
export { delayFor, raiseCounter, activityEvents } from './rules';
export { useTimers, type Timers } from './useTimers';
export type * from './types';
