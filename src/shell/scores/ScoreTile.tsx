/** One percentage tile: a pill with the category's icon, its percentage and its title. */
import { Text, View } from 'react-native';

import { FontFamily } from '../../core/constants';
import { tw } from '../../ui/tw';
import { ZuImage } from '../../ui/widgets/ZuImage';
import { getPercentage } from './getPercentage';

export interface ScoreTileProps {
  title: string;
  /**
   * Both counts are typed unknown because `getPercentage` does the checking: a value that is not a
   * positive whole number counts as 0.
   */
  correct: unknown;
  incorrect: unknown;
  textColor: string;
  backgroundColor: string;
  /**
   * A number handed to ZuImage as its source, not a name.
   */
  iconImageName: number;
}

export function ScoreTile({
  title,
  correct,
  incorrect,
  textColor,
  backgroundColor,
  iconImageName,
}: ScoreTileProps) {
  // Rounded, unlike the fill of the tube: 1 right and 7 wrong show 13% here while the tube fills
  // to 0.125. No answers at all show 0%.
  const percentage = getPercentage(correct, incorrect);
  return (
    <View style={tw`h-full w-1/2 p-2`}>
      <View
        style={[tw`h-full items-center justify-center rounded-full`, { backgroundColor }]}
        testID={`score-tile-${title}`}
      >
        <View style={tw`h-5 w-5`}>
          <ZuImage source={iconImageName} />
        </View>
        <Text
          style={{ color: textColor, fontFamily: FontFamily.QUICKSAND_BOLD, fontSize: 34 }}
        >{`${percentage}%`}</Text>
        <Text style={{ color: '#5E5E5E', fontSize: 16 }}>{title}</Text>
      </View>
    </View>
  );
}
