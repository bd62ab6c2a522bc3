/**
 * The cone: a drop zone drawn as the question's cone with its letter in lower case. It takes the colour of
 * the scoop that lies wholly inside it; a tap says the letter whatever the pronunciation switch says. After
 * the drop the cone leaves the registry and the right animation (at 170 % of the cone area) or the sad cat
 * (at 60 %) plays in its place.
 */
import { Pressable, Text, View } from 'react-native';

import { FontFamily } from '../../../core/constants';
import { ZuDroppable } from '../../../ui/dragdrop';
import { ConeDrawing } from '../../../ui/drawings/letterGames';
import { AnswerOverlay } from '../../../ui/round/AnswerOverlay';
import { SadCatAnimation } from '../../../ui/round/SadCatAnimation';
import { tw } from '../../../ui/tw';
import type { ScoopPayload } from './AlphabetScoopDragItem';

export const CONE_REST_COLOR = '#F2F2F2';

export interface AlphabetScoopDropItemProps {
  id?: string;
  letter: string;
  image?: string;
  /** The colour of the scoop over the cone, or null. */
  overColor: string | null;
  verdict: boolean | null;
  onDrop: (payload: ScoopPayload) => void;
  onOver: (id: string, isOver: boolean, payload: ScoopPayload) => void;
  onPlayPronunciation: () => void;
}

export function variantOf(image: string | undefined): number {
  const n = Number(/(\d+)$/.exec(image ?? '')?.[1] ?? 1);
  return Number.isInteger(n) && n >= 1 && n <= 4 ? n : 1;
}

export function AlphabetScoopDropItem({
  id = 'dropZone',
  letter,
  image,
  overColor,
  verdict,
  onDrop,
  onOver,
  onPlayPronunciation,
}: AlphabetScoopDropItemProps) {
  if (verdict !== null) {
    return (
      <View style={tw`w-full h-full items-center justify-center`} testID="alphabet-scoop-answered">
        {verdict ? (
          <View style={{ width: '170%', height: '170%' }}>
            <AnswerOverlay isCorrect />
          </View>
        ) : (
          <SadCatAnimation style={{ width: '60%', height: '60%' }} />
        )}
      </View>
    );
  }
  return (
    <View style={tw`w-full h-full items-center justify-center`}>
      <View style={{ height: '100%', aspectRatio: 234 / 477, maxWidth: '100%' }}>
        <ZuDroppable
          id={id}
          onDrop={onDrop}
          onOver={onOver}
          droppableClassName="w-full h-full"
          testID="alphabet-scoop-cone"
        >
          <Pressable
            onPress={onPlayPronunciation}
            style={tw`w-full h-full items-center`}
            accessibilityRole="button"
            accessibilityLabel={`Say ${letter}`}
          >
            <View style={{ position: 'absolute', width: '100%', height: '100%' }}>
              <ConeDrawing variant={variantOf(image)} fill={overColor ?? CONE_REST_COLOR} />
            </View>
            <Text
              style={{
                marginTop: '14%',
                fontFamily: FontFamily.QUICKSAND_BOLD,
                fontSize: 90,
                lineHeight: 90,
                color: '#1f2937',
              }}
              testID="alphabet-scoop-cone-letter"
            >
              {letter.toLowerCase()}
            </Text>
          </Pressable>
        </ZuDroppable>
      </View>
    </View>
  );
}
