/** One question: the caterpillar with its gap and three tiles below; the first tap is the answer. */
import { useState } from 'react';
import { View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import type { CaterpillarSequencingItemVM } from '../../../activities/viewModels';
import { ZuBackgroundImage } from '../../../ui/round/ZuBackgroundImage';
import { ZuSlide } from '../../../ui/round/ZuSlide';
import { tw } from '../../../ui/tw';
import { CaterpillarLayout } from './CaterpillarLayout';
import { CaterpillarSequencingOption } from './CaterpillarSequencingOption';

/**
 * The require gives a numeric asset id, and holding it at module level keeps one source for every
 * question.
 */
const BACKGROUND =
  require('../../../../assets/images/png/activities/caterpillar-sequencing-background.png') as number;

export interface CaterpillarSequencingItemProps {
  index: number;
  item: CaterpillarSequencingItemVM;
  onAnswerSelected: (isCorrect: boolean) => void;
}

export function CaterpillarSequencingItem({ index, item, onAnswerSelected }: CaterpillarSequencingItemProps) {
  // Handed to all the tiles, so the first tap on one also stops the others.
  const [disabled, setDisabled] = useState(false);
  // Turns true only after a right tap. A wrong tap leaves it false, so the hidden segment stays
  // blank.
  const [showAnswer, setShowAnswer] = useState(false);
  // Both tile callbacks end here, with the result already settled by the tile. With missingIndex
  // 2, a right tap sets disabled and showAnswer, the third segment shows its letter on yellow, and
  // the round is told true. A wrong tap sets disabled alone and tells the round false.
  const answer = (isCorrect: boolean) => {
    if (disabled) return;
    setDisabled(true);
    if (isCorrect) setShowAnswer(true);
    // Reported for right and wrong taps alike, since the round needs the result of either.
    onAnswerSelected(isCorrect);
  };
  return (
    <ZuSlide index={index}>
      <ZuBackgroundImage source={BACKGROUND}>
        <View style={tw`flex-1 justify-between py-10`} testID={`caterpillar-item-${index}`}>
          <View style={tw`pt-16`}>
            <CaterpillarLayout
              letters={item.letters}
              missingIndex={item.missingIndex}
              showAnswer={showAnswer}
            />
          </View>
          <Animated.View entering={FadeIn} style={tw`flex-row items-center justify-evenly pb-6`}>
            {item.options.map((option, i) => (
              <CaterpillarSequencingOption
                key={`${index}-${i}`}
                option={option}
                isDisabled={disabled}
                onCorrectAnswer={() => answer(true)}
                onWrongAnswer={() => answer(false)}
              />
            ))}
          </Animated.View>
        </View>
      </ZuBackgroundImage>
    </ZuSlide>
  );
}
