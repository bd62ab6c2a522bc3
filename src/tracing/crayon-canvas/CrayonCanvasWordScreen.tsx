/**
 * The colouring page of one picture, on route "CrayonCanvasWordScreen" with the picture's id as `wordId`.
 * The picture is looked up whenever `wordId` changes; only the latest lookup may answer. A picture that is
 * not found (or a route without a usable `wordId`) shows the friendly empty page under the route's own title.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { CrayonCanvasWord } from '../../core/models';
import { tw } from '../../ui/tw';
import { ZuEmptyState } from '../../ui/widgets/ZuEmptyState';
import { crayonCanvasService } from './CrayonCanvasService';
import { CrayonCanvasWordContainer } from './CrayonCanvasWordContainer';

export interface CrayonCanvasWordScreenProps {
  route: { params?: { wordId?: unknown } };
}

type Lookup = { wordId: string; word: CrayonCanvasWord | null } | null;

/** The id as a route parameter gives it: a non-empty text, else nothing. */
export function readWordId(params: { wordId?: unknown } | undefined): string | undefined {
  const value = params?.wordId;
  return typeof value === 'string' && value.trim() !== '' && value.length <= 128 ? value : undefined;
}

export function CrayonCanvasWordScreen({ route }: CrayonCanvasWordScreenProps) {
  const navigation = useNavigation();
  const wordId = readWordId(route.params);
  const [lookup, setLookup] = useState<Lookup>(null);

  useEffect(() => {
    if (!wordId) return;
    let live = true;
    crayonCanvasService
      .getWord(wordId)
      .then((word) => {
        if (!live) return;
        setLookup({ wordId, word: word ?? null });
        if (word) navigation.setOptions({ title: word.name ?? '' });
      })
      .catch((error: unknown) => {
        console.warn('The colouring picture could not be read', error);
        if (live) setLookup({ wordId, word: null });
      });
    return () => {
      live = false;
    };
  }, [wordId, navigation]);

  const current = lookup && lookup.wordId === wordId ? lookup : null;
  if (!wordId || (current && !current.word)) {
    return (
      <ZuEmptyState
        testID="crayon-canvas-word-missing"
        title="This picture is not here"
        message="Let's go back and pick another picture to colour!"
      />
    );
  }
  if (!current?.word) return <View style={tw`flex-1 bg-white`} testID="crayon-canvas-word-loading" />;
  return (
    <View style={tw`flex-1 bg-white`} testID="crayon-canvas-word-screen">
      <CrayonCanvasWordContainer key={current.word.id} word={current.word} />
    </View>
  );
}

export default CrayonCanvasWordScreen;
