/** The score card of a scored recording: its band, the overall score and every sound in its own colour. */
import { Text, View, type StyleProp, type TextStyle } from 'react-native';

import { FontFamily } from '../../core/constants';
import type { PronunciationReply } from '../../core/services';
import { Confetti, MoodFace, ScoreBacking } from '../drawings/faces';
import { tw } from '../tw';
import { pronunciationBand, soundColor } from './bands';

/**
 * isSentence chooses between the two layouts. textStyle comes last in each sound's style list, so
 * it can override the size of 28 and even the score colour.
 */
export interface ZuPronunciationResultProps {
  result: PronunciationReply['result'];
  isSentence?: boolean;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * Returns a fragment, so each word's row becomes a direct child of the caller's row, and the
 * caller decides whether words wrap. Missing words or phonics draw nothing instead of failing.
 * Every sound is coloured by its own score, not by the word's.
 */
function Sounds({
  result,
  textStyle,
  wordMargin,
}: Pick<ZuPronunciationResultProps, 'result' | 'textStyle'> & { wordMargin: number }) {
  return (
    <>
      {(result.words ?? []).map((word, w) => (
        <View key={w} style={{ flexDirection: 'row', marginHorizontal: wordMargin }}>
          {(word.phonics ?? []).map((sound, s) => (
            <Text
              key={s}
              style={[
                { color: soundColor(sound.overall), fontFamily: FontFamily.QUICKSAND_BOLD, fontSize: 28 },
                textStyle,
              ]}
            >
              {sound.spell}
            </Text>
          ))}
        </View>
      ))}
    </>
  );
}

/**
 * The band comes from the overall score alone: 85 gives "Very Good", #F6AE46 and mood 3. Sounds
 * use other bounds, so a green sound can stand on a card of a lower band.
 */
export function ZuPronunciationResult({ result, isSentence = false, textStyle }: ZuPronunciationResultProps) {
  const band = pronunciationBand(result.pronunciation);
  // The sentence layout is a small pill in the band colour with the sounds below it, and no face.
  // Words may wrap over several lines, and a margin of 3 on both sides leaves 6 between
  // neighbours.
  if (isSentence) {
    return (
      <View style={tw`flex-1 items-center`}>
        <View
          style={[tw`flex-row h-8 rounded-full overflow-hidden`, { borderWidth: 1, borderColor: band.color }]}
        >
          <View style={[tw`px-4 justify-center`, { backgroundColor: band.color }]}>
            <Text style={{ color: 'white', fontFamily: FontFamily.QUICKSAND_BOLD, fontSize: 16 }}>
              {band.text}
            </Text>
          </View>
          <View style={tw`px-4 justify-center`}>
            <Text
              style={{
                color: band.color,
                fontFamily: FontFamily.ITIM_REGULAR,
                fontSize: 16,
                fontWeight: 'bold',
              }}
            >
              {result.pronunciation}%
            </Text>
          </View>
        </View>
        <View style={tw`flex-1 flex-row flex-wrap justify-center items-center`}>
          <Sounds result={result} textStyle={textStyle} wordMargin={3} />
        </View>
      </View>
    );
  }
  // The other layout fills the whole card with the band colour, so its texts are white.
  // ScoreBacking is positioned absolutely and comes before the sounds, which puts it behind them
  // in the 300 by 120 box. The row does not wrap and adds no gap between words.
  return (
    <View
      style={[tw`flex-1 items-center justify-evenly`, { backgroundColor: band.color }]}
      testID="pronunciation-result"
    >
      <Text style={{ color: 'white', fontFamily: FontFamily.QUICKSAND_BOLD, fontSize: 32 }}>{band.text}</Text>
      <MoodFace mood={band.mood} size={110} />
      <View style={tw`flex-row items-center`}>
        <Confetti />
        <Text
          style={{ color: 'white', fontFamily: FontFamily.ITIM_REGULAR, fontSize: 92, marginHorizontal: 8 }}
        >
          {result.pronunciation}%
        </Text>
        <Confetti mirrored />
      </View>
      <View style={tw`w-[300px] h-[120px] justify-center items-center`}>
        <View style={tw`absolute inset-0`}>
          <ScoreBacking />
        </View>
        <View style={tw`flex-row`}>
          <Sounds result={result} textStyle={textStyle} wordMargin={0} />
        </View>
      </View>
    </View>
  );
}
