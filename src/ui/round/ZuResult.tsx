/**
 * The end-of-round page: band colour and text, the score, "Play More", the review check 2500 ms after
 * it shows, and the interstitial when it goes. The screen's header takes the band's colour while it
 * shows and gets the screen's own `metaData` back, exactly as it was, when it goes.
 */
import { useEffect, useMemo, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import Animated, { BounceIn } from 'react-native-reanimated';

import { FontFamily } from '../../core/constants';
import { storeReviewService } from '../../core/services';
import { useInterstitialOnLeave } from '../ads/useInterstitialOnLeave';
import { Confetti, MoodFace, StarBadge } from '../drawings/faces';
import { useSound } from '../sound/useSound';
import { tw } from '../tw';
import { ZuRoundMotionButton } from '../widgets/ZuRoundMotionButton';
import { useScreenMetaData } from './metaData';
import { REVIEW_DELAY_MS, resultBand, resultPercentage, type ResultBandKey } from './rules';

export interface ZuResultProps {
  totalCount: number;
  correctCount: number;
  headerBackgroundColor?: string;
  headerTitle?: string;
  /** The header keeps `headerTitle` while the result shows too (by default only the band colour is set). */
  keepHeaderTitle?: boolean;
  onPlayMore: () => void;
  children?: ReactNode;
}

const BAND_PICTURE: Record<ResultBandKey, () => ReactNode> = {
  very_good: () => <StarBadge size={150} />,
  almost_perfect: () => <MoodFace mood={3} size={150} />,
  you_can_do_better: () => <MoodFace mood={1} size={150} />,
};

export function ZuResult({
  totalCount,
  correctCount,
  headerBackgroundColor = 'white',
  headerTitle = '',
  keepHeaderTitle = false,
  onPlayMore,
  children,
}: ZuResultProps) {
  const percentage = resultPercentage(correctCount, totalCount);
  const band = useMemo(() => resultBand(percentage), [percentage]);
  const metaData = useScreenMetaData();
  const { playResultSound } = useSound();
  // The interstitial shows when the round's screen is left, never when "Play More" replaces this page.
  useInterstitialOnLeave({ whenRemoved: false });

  useEffect(() => {
    const onMount = metaData.read();
    metaData.write(
      keepHeaderTitle ? { backgroundColor: band.color, title: headerTitle } : { backgroundColor: band.color },
    );
    void playResultSound();
    const review = setTimeout(() => {
      storeReviewService
        .checkAndShowReview()
        .catch((error: unknown) => console.error('Error showing review:', error));
    }, REVIEW_DELAY_MS);
    return () => {
      clearTimeout(review);
      metaData.write(onMount ?? { backgroundColor: headerBackgroundColor, title: headerTitle });
    };
    // Once per page: the header, the sound and the review timer belong to its mount and unmount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View
      style={[tw`flex-1 w-full h-full items-center justify-evenly`, { backgroundColor: band.color }]}
      testID="zu-result"
    >
      <Text
        style={{ color: 'white', fontFamily: FontFamily.QUICKSAND_BOLD, fontSize: 32, textAlign: 'center' }}
      >
        {band.text}
      </Text>
      {BAND_PICTURE[band.key]()}
      <Animated.View entering={BounceIn.duration(2000)} style={tw`flex-row items-center`}>
        <Confetti />
        <Text
          style={{
            color: 'white',
            fontFamily: FontFamily.ITIM_REGULAR,
            fontSize: 92,
            fontWeight: '600',
            marginHorizontal: 8,
          }}
          testID="zu-result-score"
        >
          {correctCount}/{totalCount}
        </Text>
        <Confetti mirrored />
      </Animated.View>
      <View style={tw`w-full h-44`}>
        <ZuRoundMotionButton
          title="Play More"
          color="white"
          textClassName="text-black text-center"
          onPress={() => onPlayMore()}
        />
      </View>
      {children}
    </View>
  );
}
