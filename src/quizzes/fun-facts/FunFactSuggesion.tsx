/** The card after the facts: stars and confetti, "More Facts" and "Play Quiz", shown while it is on show. */
import { useEffect } from 'react';
import { View } from 'react-native';

import { LottieAnimation } from '../../ui/lottie/LottieAnimation';
import { useSound } from '../../ui/sound/useSound';
import { tw } from '../../ui/tw';
import { ZuRoundMotionButton } from '../../ui/widgets/ZuRoundMotionButton';
import { ZuZoomAnimatedView } from '../../ui/widgets/entering';

import stars from '../../../assets/animations/quizzes/fun-facts-stars.json';
import confetti from '../../../assets/animations/quizzes/fun-facts-confetti.json';

export const FINISH_SOUND = require('../../../assets/sounds/finish.wav') as number;

/**
 * The card's own ground: a night blue, so that the white "More Facts" and the orange "Play Quiz" both
 * stand out from it as buttons (and their texts keep their own grounds).
 */
export const CLOSING_CARD_GROUND = '#2E2A6B';

export interface FunFactSuggesionProps {
  index: number;
  currentIndex: number;
  onPlayQuiz: () => void;
  onMoreFacts: () => void;
}

export function FunFactSuggesion({ index, currentIndex, onPlayQuiz, onMoreFacts }: FunFactSuggesionProps) {
  const shown = index === currentIndex;
  const { playCustomSound } = useSound();
  useEffect(() => {
    if (shown) playCustomSound(FINISH_SOUND).catch(() => undefined);
  }, [shown, playCustomSound]);
  return (
    <View
      style={[tw`flex-1 overflow-hidden rounded-[32px]`, { backgroundColor: CLOSING_CARD_GROUND }]}
      testID="fact-suggestion"
    >
      <View style={tw`flex-1`}>
        {shown ? (
          <>
            <LottieAnimation source={stars} autoPlay loop style={tw`absolute inset-0`} />
            <LottieAnimation source={confetti} autoPlay loop={false} style={tw`absolute inset-0`} />
          </>
        ) : null}
      </View>
      <View style={tw`flex-1 items-center justify-center`}>
        {shown ? (
          <ZuZoomAnimatedView delay={0.2} zoomClassName="w-3/4 h-3/4">
            <ZuRoundMotionButton
              title="More Facts"
              color="white"
              textClassName="text-black text-center"
              onPress={onMoreFacts}
            />
          </ZuZoomAnimatedView>
        ) : null}
      </View>
      <View style={tw`flex-1 items-center justify-center`}>
        {shown ? (
          <ZuZoomAnimatedView delay={0.2} zoomClassName="w-3/4 h-3/4">
            <ZuRoundMotionButton title="Play Quiz" onPress={onPlayQuiz} />
          </ZuZoomAnimatedView>
        ) : null}
      </View>
    </View>
  );
}
