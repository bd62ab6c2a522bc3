/** The home page's header: the greeting over a short drawing, or over the feature's picture with the tile. */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { FontFamily } from '../../core/constants';
import { tw } from '../../ui/tw';
import { ZuImage } from '../../ui/widgets/ZuImage';
import { HomeImages } from '../art/images';
import { HeaderType } from './continueTile';

export interface HomeHeaderProps {
  type?: HeaderType;
  name?: string;
  greeting: string;
  /**
   * Drawn only in the long header; the short one ignores it.
   */
  children?: ReactNode;
  /**
   * Read only in the long header, since the short one takes its picture from `HomeImages`.
   */
  backgroundImage?: number;
}

/**
 * Without a `name` the first line reads "Hi, Kid!".
 */
export function HomeHeader({
  type = HeaderType.LONG,
  name = 'Kid',
  greeting,
  children,
  backgroundImage,
}: HomeHeaderProps) {
  // This one flag settles the shape, the picture and whether the children appear. On a page 375
  // wide the header is 361 high when long and 134 when short; the texts start 80 below the top in
  // both.
  const long = type === HeaderType.LONG;
  return (
    <View style={[tw`w-full`, { aspectRatio: long ? 375 / 361 : 375 / 134 }]} testID={`home-header-${type}`}>
      <View style={tw`absolute inset-0`}>
        <ZuImage
          source={long ? backgroundImage : HomeImages.shortHeader}
          contentFit="cover"
          priority="high"
        />
      </View>
      <View style={[tw`items-center`, { marginTop: 80 }]}>
        <Text style={{ fontFamily: FontFamily.QUICKSAND_BOLD, fontSize: 16 }}>{`Hi, ${name}!`}</Text>
        <Text style={[tw`mt-1`, { fontFamily: FontFamily.QUICKSAND_BOLD, fontSize: 20 }]}>{greeting}</Text>
      </View>
      {long && children ? <View style={tw`mx-4 mt-5`}>{children}</View> : null}
    </View>
  );
}
