/** The entrance of the general-knowledge quiz: a wall of topic posters over the banner. */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

import { GKQuizRouteNames } from '../../core/constants';
import type { GKTopic } from '../../core/models';
import { ZuBannerAd } from '../../ui/ads/ZuBannerAd';
import { tw } from '../../ui/tw';
import { LOAD_FAILED_MESSAGE, TracingMessage } from '../../tracing/TracingMessage';
import { useLatestLoad } from '../../tracing/useLatestLoad';
import { gkQuizService } from './GKQuizService';
import { GKQuizTopicList } from './GKQuizTopicList';

/**
 * Loads the topics on mount and again on a retry. Before the first reply, and for an empty store,
 * neither the message nor the posters show, just the banner.
 */
export function GKQuizTopicListContainer() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [topics, setTopics] = useState<GKTopic[]>([]);
  // Kept apart from the topics, so that a failed load can be told from an empty list.
  const [failed, setFailed] = useState(false);
  // Both outcomes of a load arrive in these two callbacks, so the load call itself needs no
  // handling of its own.
  const run = useLatestLoad<GKTopic[]>(
    (value) => {
      setTopics(value);
      // Takes the message away after a successful retry. It stays up while the retry is running,
      // because nothing resets the flag earlier.
      setFailed(false);
    },
    (error) => {
      // The error goes to the console; the user sees the general message with its retry.
      console.error('Error loading the quiz topics', error);
      setFailed(true);
    },
  );
  // The same function serves the first load and the retry button.
  const load = useCallback(() => run(() => gkQuizService.getTopics()), [run]);
  useEffect(() => {
    void load();
  }, [load]);
  // Hands over just the id; the round's screen looks the topic up in the store again.
  const handleTopicSelection = useCallback(
    (topic: GKTopic) =>
      navigation.navigate(GKQuizRouteNames.GK_QUIZ_QUESTION_LIST_SCREEN, { topicId: topic.id }),
    [navigation],
  );
  return (
    <View style={tw`flex-1`}>
      <View style={tw`flex-1`}>
        {failed ? <TracingMessage message={LOAD_FAILED_MESSAGE} onRetry={() => void load()} /> : null}
        {topics.length > 0 ? (
          <GKQuizTopicList topics={topics} onTopicSelection={handleTopicSelection} />
        ) : null}
      </View>
      <ZuBannerAd />
    </View>
  );
}

/**
 * Adds the white ground and the test id; the loading and the state are in the container.
 */
export function GKQuizScreen() {
  return (
    <View style={tw`flex-1 bg-white`} testID="gk-quiz-topics">
      <GKQuizTopicListContainer />
    </View>
  );
}

export default GKQuizScreen;
