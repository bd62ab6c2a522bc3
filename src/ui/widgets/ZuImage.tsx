/**
 * The picture view of nearly every image, on the cached image view. A picture never takes the pointer
 * itself: a press, a drag or a swipe that starts on it reaches what holds it (a button, a draggable piece,
 * a drop zone, a swiped page), and in the browser it starts no image drag of its own.
 */
import { Image, type ImageContentFit, type ImageContentPosition, type ImageStyle } from 'expo-image';
import { memo } from 'react';
import type { StyleProp } from 'react-native';

import { tw } from '../tw';
import { preventNativeImageDrag } from './imageDrag';

preventNativeImageDrag();

export type ImageFlip = 'HORIZONTAL' | 'VERTICAL';
/** An app picture, a record with `uri`, or an address (an empty one shows nothing). */
export type ZuImageSource = number | { uri: string } | string | null | undefined;

export interface ZuImageProps {
  source?: ZuImageSource;
  contentFit?: ImageContentFit;
  imageClassName?: string;
  priority?: 'low' | 'normal' | 'high';
  cachePolicy?: 'none' | 'disk' | 'memory' | 'memory-disk';
  transition?: boolean;
  blurRadius?: number;
  contentPosition?: ImageContentPosition;
  imageStyle?: StyleProp<ImageStyle>;
  flip?: ImageFlip | string;
  tintColor?: string;
}

/** No transform at all without a flip; otherwise horizontal then vertical scale. */
export function flipTransform(flip: string | undefined): ImageStyle['transform'] | undefined {
  if (!flip) return undefined;
  return [{ scaleX: flip === 'HORIZONTAL' ? -1 : 1 }, { scaleY: flip === 'VERTICAL' ? -1 : 1 }];
}

export const FADE_IN_MS = 500;

const NO_POINTER: ImageStyle = { pointerEvents: 'none' } as ImageStyle;

export const ZuImage = memo(function ZuImage({
  source,
  contentFit = 'contain',
  imageClassName = 'h-full w-full',
  priority = 'normal',
  cachePolicy = 'disk',
  transition = false,
  blurRadius = 0,
  contentPosition,
  imageStyle,
  flip,
  tintColor,
}: ZuImageProps) {
  const transform = flipTransform(flip);
  // "transparent" hides the picture (a tint of no colour would draw it black on some platforms).
  const hidden = tintColor === 'transparent';
  return (
    <Image
      source={typeof source === 'string' ? (source ? { uri: source } : undefined) : (source ?? undefined)}
      contentFit={contentFit}
      style={[
        tw.style(imageClassName) as ImageStyle,
        imageStyle,
        transform ? { transform } : null,
        hidden ? { opacity: 0 } : null,
        NO_POINTER,
      ]}
      draggable={false}
      priority={priority}
      cachePolicy={cachePolicy}
      transition={transition ? FADE_IN_MS : 0}
      blurRadius={blurRadius}
      contentPosition={contentPosition}
      tintColor={hidden || !tintColor ? undefined : tintColor}
    />
  );
});
