/** The tracing of the letters or digits of one language, opened from the activity catalogue or a link. */
import { useRoute } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { View } from 'react-native';

import { readCharacterScreenParams } from '../../activities/launcher';
import { useScreenMetaData } from '../../ui/round/metaData';
import { tw } from '../../ui/tw';
import { NOTHING_TO_TRACE_MESSAGE, TracingMessage } from '../TracingMessage';
import { CharacterTracingContainer } from './CharacterTracingContainer';

export const TRACING_BACKGROUND = '#E8E8E8';

export default function CharacterTracingScreen() {
  const route = useRoute();
  // Missing route params are read as an empty object, and the result is kept until the params
  // change. Its ok flag decides between the tracing and the message, and value is read only when
  // ok is true.
  const params = useMemo(() => readCharacterScreenParams(route.params ?? {}), [route.params]);
  const metaData = useScreenMetaData();
  // One title serves both the screen's meta data and the analytics name in the container;
  // unreadable params or a missing title give an empty one.
  const title = params.ok ? (params.value.title ?? '') : '';
  // Written after the render, and again only when the title or the meta data object changes.
  useEffect(() => {
    metaData.write({ title });
  }, [metaData, title]);

  return (
    <View style={[tw`flex-1`, { backgroundColor: TRACING_BACKGROUND }]} testID="character-tracing-screen">
      {params.ok ? (
        <CharacterTracingContainer title={title} type={params.value.type} language={params.value.language} />
      ) : (
        <TracingMessage message={NOTHING_TO_TRACE_MESSAGE} />
      )}
    </View>
  );
}

export { CharacterTracingScreen };
