/**
 * The carved character and the drop zone around it: a square the tiles are dropped on. A tap says the
 * character whatever the pronunciation switch says. While a tile lies wholly inside, the square glows in
 * the first colour; after the drop the carving gives way to the right or wrong animation, and the zone
 * leaves the registry.
 */
import { Pressable, Text, View } from 'react-native';

import { FontFamily } from '../../../core/constants';
import type { AlphabetCase } from '../../../core/models';
import { ZuDroppable } from '../../../ui/dragdrop';
import { CarvingDrawing } from '../../../ui/drawings/letterGames';
import { AnswerOverlay } from '../../../ui/round/AnswerOverlay';
import { tw } from '../../../ui/tw';
import { ZuZoomAnimatedView } from '../../../ui/widgets/entering';
import { lineHeightFor } from '../../shared/lineHeight';
import type { OneZonePayload } from '../../shared/useOneZoneDrop';
import { CARVED_LINE_HEIGHTS } from './carvedLineHeights';

export interface CarvedLetterDropItemProps {
  id?: string;
  letter: string;
  colorOne: string;
  colorTwo: string;
  alphabetCase: AlphabetCase | string | null | undefined;
  /** null until the drop; then the verdict. */
  verdict: boolean | null;
  glowing: boolean;
  onDrop: (payload: OneZonePayload) => void;
  onPlayPronunciation: () => void;
  onOver: (id: string, isOver: boolean, payload: OneZonePayload) => void;
}

export function CarvedLetterDropItem({
  id = 'dropZone',
  letter,
  colorOne,
  colorTwo,
  alphabetCase,
  verdict,
  glowing,
  onDrop,
  onPlayPronunciation,
  onOver,
}: CarvedLetterDropItemProps) {
  if (verdict !== null) {
    return (
      <View style={tw`w-full h-full`} testID="carved-letter-answered">
        <AnswerOverlay isCorrect={verdict} />
      </View>
    );
  }
  return (
    <ZuDroppable
      id={id}
      onDrop={onDrop}
      onOver={onOver}
      droppableClassName="w-full h-full"
      testID="carved-letter-zone"
    >
      <ZuZoomAnimatedView delay={0.3} zoomClassName="w-full h-full">
        <Pressable
          onPress={onPlayPronunciation}
          style={tw`w-full h-full items-center justify-center`}
          accessibilityRole="button"
          accessibilityLabel={`Say ${letter}`}
        >
          <View
            style={[
              { position: 'absolute', width: '50%', height: '50%', backgroundColor: colorOne },
              glowing
                ? {
                    shadowColor: colorOne,
                    shadowRadius: 300,
                    shadowOpacity: 1,
                    shadowOffset: { width: 0, height: 0 },
                  }
                : null,
            ]}
            testID={glowing ? 'carved-letter-glow' : undefined}
          />
          <View style={{ position: 'absolute', width: '100%', height: '100%' }}>
            <CarvingDrawing fill={colorTwo} />
          </View>
          <Text
            style={{
              color: colorOne,
              fontFamily: FontFamily.QUICKSAND_BOLD,
              fontSize: 200,
              lineHeight: lineHeightFor(CARVED_LINE_HEIGHTS, alphabetCase, letter),
              textAlign: 'center',
            }}
            testID="carved-letter-character"
          >
            {letter}
          </Text>
        </Pressable>
      </ZuZoomAnimatedView>
    </ZuDroppable>
  );
}
