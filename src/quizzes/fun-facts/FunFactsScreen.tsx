/**
 * Fun Facts: five facts drawn from the server in a carousel with a closing card, and the quiz on them. The
 * container records the visit and "Fun Facts Started", turns the quiz's answers into memory counters, and
 * shows an interstitial when the child leaves. A draw that fails shows a friendly page with "Try again"; a
 * second "More Facts" while a draw is pending is ignored.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import Animated, { ZoomIn } from 'react-native-reanimated';

import { AppScreen } from '../../core/constants';
import { Feature } from '../../core/models';
import { analyticsService } from '../../core/services/AnalyticsService';
import { profileService } from '../../core/services/ProfileService';
import { RoundFailed } from '../../games/frame';
import { useLatestLoad } from '../../tracing/useLatestLoad';
import { useInterstitialOnLeave } from '../../ui/ads/useInterstitialOnLeave';
import { useScreenMetaData } from '../../ui/round/metaData';
import { tw } from '../../ui/tw';
import { FunFactList } from './FunFactList';
import { FunFactQuestionList, QUIZ_HEADER_COLOR } from './FunFactQuestionList';
import { funFactsService, hasRightAnswer, type FunFactItemVM } from './FunFactsService';

const ENTRY = ZoomIn.delay(200).springify().duration(5000);

export function FunFactsContainer() {
  const [facts, setFacts] = useState<FunFactItemVM[] | undefined>(undefined);
  // Used as the React key of the whole content. A new value remounts the list or quiz, so that
  // nothing they remember of the old facts carries over to the new ones.
  const [key, setKey] = useState(() => Math.random());
  const [quiz, setQuiz] = useState(false);
  const [failed, setFailed] = useState(false);
  // A ref rather than state: two presses before the next render must both see the current value,
  // and a state value would still read false for the second.
  const pending = useRef(false);
  useInterstitialOnLeave();
  // Both outcomes clear the pending flag. If the failure branch left it set, every later "More
  // Facts" would be ignored.
  const run = useLatestLoad<FunFactItemVM[]>(
    (drawn) => {
      pending.current = false;
      setFacts(drawn);
      setFailed(false);
    },
    (error) => {
      pending.current = false;
      console.error('Error drawing the fun facts', error);
      // The failure page appears only when there is nothing to show yet. If a "More Facts" draw
      // fails, the facts already on screen stay.
      setFailed((had) => had || facts === undefined);
    },
  );
  // Has no pending check, unlike handleMoreFacts, because mounting and "Try again" must start a
  // draw in any case.
  const fetchFacts = useCallback(() => {
    pending.current = true;
    return run(() => funFactsService.getRandomFacts());
  }, [run]);

  // Runs again if fetchFacts changes, which follows the identity of run; the visit is recorded
  // once per mount as long as that stays the same.
  useEffect(() => {
    void fetchFacts();
    profileService
      .updateUserLastVisited(Feature.FUN_FACTS, AppScreen.FUN_FACTS_SCREEN)
      .catch(() => undefined);
    analyticsService.trackFunFactsStarted();
  }, [fetchFacts]);

  const handleMoreFacts = useCallback(() => {
    if (pending.current) return;
    pending.current = true;
    void run(async () => {
      const drawn = await funFactsService.getRandomFacts();
      // Everything below the await happens only once the new facts have arrived. Until then the
      // old view stays, and a draw that throws leaves key and quiz untouched and sends no event.
      // Clearing quiz is what leads from the quiz result back to the list.
      setKey(Math.random());
      setQuiz(false);
      analyticsService.trackMoreFactsSelected();
      return drawn;
    });
  }, [run]);
  const handleFactsFinised = useCallback(() => analyticsService.trackFunFactsCompleted(), []);
  // Before the first draw this is an empty list; of five facts where one names no right answer,
  // four remain.
  const quizFacts = facts?.filter(hasRightAnswer) ?? [];
  const handlePlayQuiz = useCallback(() => {
    // With no answerable fact the press does nothing, as a quiz of zero questions would have no
    // last answer to end it.
    if (quizFacts.length > 0) setQuiz(true);
  }, [quizFacts.length]);
  // A counter that fails to save is dropped silently, so the quiz goes on regardless.
  const handleCorrect = useCallback(
    () => void profileService.increaseMemoryCorrect().catch(() => undefined),
    [],
  );
  const handleIncorrect = useCallback(
    () => void profileService.increaseMemoryIncorrect().catch(() => undefined),
    [],
  );
  const handleComplete = useCallback(
    (correct: number, total: number) => analyticsService.trackFunFactQuizCompleted({ correct, total }),
    [],
  );

  if (failed) {
    return (
      <RoundFailed
        onRetry={() => {
          // Takes the failure page away first; as facts is still undefined, the empty waiting view
          // stands in until the draw ends.
          setFailed(false);
          void fetchFacts();
        }}
      />
    );
  }
  // Covers the time before the first draw arrives and also an empty draw, so the views below
  // always get at least one fact.
  if (!facts || facts.length === 0) return <View style={tw`flex-1`} testID="facts-waiting" />;
  return (
    <View key={key} style={tw`flex-1`}>
      {quiz ? (
        <FunFactQuestionList
          facts={quizFacts}
          onCorrect={handleCorrect}
          onIncorrect={handleIncorrect}
          onComplete={handleComplete}
          onPlayMore={handleMoreFacts}
        />
      ) : (
        <Animated.View entering={ENTRY} style={tw`flex-1`}>
          <FunFactList
            facts={facts}
            onMoreFacts={handleMoreFacts}
            onPlayQuiz={handlePlayQuiz}
            onFactsFinished={handleFactsFinised}
          />
        </Animated.View>
      )}
    </View>
  );
}

export function FunFactsScreen() {
  const metaData = useScreenMetaData();
  useEffect(() => {
    // Gives the screen's metadata the same colour as the ground painted below and the header of
    // the quiz result, so the three match.
    metaData.write({ backgroundColor: QUIZ_HEADER_COLOR });
    // Once, when the screen mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={[tw`flex-1`, { backgroundColor: QUIZ_HEADER_COLOR }]} testID="fun-facts">
      <FunFactsContainer />
    </View>
  );
}

export default FunFactsScreen;
