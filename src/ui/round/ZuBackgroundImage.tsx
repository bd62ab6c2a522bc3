/** A picture behind a question, with the question laid over it. */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { tw } from '../tw';
import { ZuImage, type ZuImageSource } from '../widgets/ZuImage';

export interface ZuBackgroundImageProps {
  source?: ZuImageSource;
  children?: ReactNode;
}

/**
 * The children lie in an absolute layer that comes after the picture, so they are drawn on top and
 * their layout cannot move it. "cover" may crop the picture's edges.
 */
export function ZuBackgroundImage({ source, children }: ZuBackgroundImageProps) {
  return (
    <View style={tw`flex-1 relative`}>
      <ZuImage source={source} contentFit="cover" contentPosition="center" />
      <View style={tw`absolute h-full w-full`}>{children}</View>
    </View>
  );
}
