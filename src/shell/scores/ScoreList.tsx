/** The scores page's layout: four tubes above, four tiles below, the footer picture at the bottom. */
import { View } from 'react-native';

import type { UserScore } from '../../core/models';
import { tw } from '../../ui/tw';
import { ZuImage } from '../../ui/widgets/ZuImage';
import { ScoreImages } from '../art/images';
import { ScoreBar } from './ScoreBar';
import { ScoreCategories } from './scoreCategories';
import { ScoreTile } from './ScoreTile';

/**
 * Before a record exists each count is passed on as undefined, which tubes and tiles treat as 0,
 * so the full page is drawn from the first render.
 */
export function ScoreList({ scores }: { scores: UserScore | undefined }) {
  // Taken by position, so the order of the array decides which tile lands where. A fifth category
  // would get a tube from the map below but no tile.
  const [language, numbers, reasoning, memory] = ScoreCategories;
  // The array's type does not fix its length, so an entry may be undefined as far as the type
  // tells; such a place draws nothing.
  const tile = (c: (typeof ScoreCategories)[number] | undefined) =>
    c ? (
      <ScoreTile
        key={c.key}
        title={c.title}
        correct={scores?.[c.correct]}
        incorrect={scores?.[c.incorrect]}
        textColor={c.textColor}
        backgroundColor={c.backgroundColor}
        iconImageName={c.iconImageName}
      />
    ) : null;
  // The footer's height follows its width, 87 high at 375 wide, and the tubes and tiles share what
  // is left.
  return (
    <View style={tw`flex-1`} testID="score-list">
      <View style={tw`flex-1`}>
        <View style={tw`flex-1 flex-row px-2 pt-10`}>
          {ScoreCategories.map((c) => (
            <ScoreBar
              key={c.key}
              correct={scores?.[c.correct]}
              incorrect={scores?.[c.incorrect]}
              color={c.color}
              index={c.index}
            />
          ))}
        </View>
        <View style={tw`flex-1 px-3 py-2`}>
          <View style={tw`flex-1 flex-row`}>
            {tile(language)}
            {tile(numbers)}
          </View>
          <View style={tw`flex-1 flex-row`}>
            {tile(reasoning)}
            {tile(memory)}
          </View>
        </View>
      </View>
      <View style={[tw`w-full`, { aspectRatio: 375 / 87 }]}>
        <ZuImage source={ScoreImages.footer} contentFit="fill" />
      </View>
    </View>
  );
}
