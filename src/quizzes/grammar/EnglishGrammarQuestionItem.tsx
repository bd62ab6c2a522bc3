/** One grammar slide: the instruction (when there is one), the picture (when there is one), the question and the options in a row. */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { FontFamily } from '../../core/constants';
import { shuffleItems } from '../../core/utils';
import { ZuSlide } from '../../ui/round/ZuSlide';
import { tw } from '../../ui/tw';
import { ZuImage } from '../../ui/widgets/ZuImage';
import type { EGOptionItem, EGQuestionItem } from './EnglishGrammarService';
import { EnglishGrammarQuestionOption } from './EnglishGrammarQuestionOption';

export interface EnglishGrammarQuestionItemProps {
  index: number;
  question: EGQuestionItem;
  onAnswerSelected: (isCorrect: boolean) => void;
}

export function EnglishGrammarQuestionItem({
  index,
  question,
  onAnswerSelected,
}: EnglishGrammarQuestionItemProps) {
  // The lazy initialiser shuffles once, when the slide mounts, so the tiles keep their places
  // through the re-renders that an answer or a layout change causes; shuffling in the body would
  // move them after a tap. Null entries are dropped first, and a question without an option list
  // gives an empty row.
  const [options] = useState<EGOptionItem[]>(() =>
    shuffleItems((question.options?.items ?? []).filter((o): o is EGOptionItem => !!o)),
  );
  // One flag serves the whole row: the first answer, right or wrong, disables every tile and not
  // just the tapped one.
  const [isDisabled, setDisabled] = useState(false);
  // Stays 0 until onLayout reports the slide's real height, so the option row has no height on the
  // first render. After that it takes a sixth: a slide 600 high gives a row of 100.
  const [height, setHeight] = useState(0);
  // Both outcomes end here. The round hears the result first, then the row is locked against a
  // second answer.
  const answered = (isCorrect: boolean) => {
    onAnswerSelected(isCorrect);
    setDisabled(true);
  };
  return (
    <ZuSlide index={index} slideClassName="bg-white px-4 pb-4">
      <View
        style={tw`flex-1`}
        onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
        testID={`grammar-slide-${index}`}
      >
        {question.instruction ? (
          <Text
            style={[
              tw`mt-4 text-center`,
              { fontFamily: FontFamily.QUICKSAND_BOLD, fontSize: 16, color: '#6b7280' },
            ]}
          >
            {question.instruction}
          </Text>
        ) : null}
        <View style={tw`flex-1 p-4`}>
          {question.image ? <ZuImage source={{ uri: question.image }} cachePolicy="none" /> : null}
        </View>
        <Text
          style={[
            tw`mb-6 text-center`,
            { fontFamily: FontFamily.QUICKSAND_BOLD, fontSize: 24, color: '#1f2937' },
          ]}
          testID="grammar-question"
        >
          {question.question}
        </Text>
        <View style={[tw`w-full flex-row`, { height: height / 6 }]}>
          {options.map((option, i) => (
            <EnglishGrammarQuestionOption
              key={option.id}
              index={i}
              option={option}
              isDisabled={isDisabled}
              onCorrectAnswer={() => answered(true)}
              onWrongAnswer={() => answered(false)}
            />
          ))}
        </View>
      </View>
    </ZuSlide>
  );
}
