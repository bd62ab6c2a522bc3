/** Drawings of the shell: picture icons for headers, and the intro's buttons (filled at run time). */
import type { ComponentType } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { ZuImage } from '../../ui/widgets/ZuImage';
import { TitleImages } from './images';

export type DrawingProps = { width?: number; height?: number };

/** A header drawing made of one of the shell's pictures. */
function pictureDrawing(source: number, name: string): ComponentType<DrawingProps> {
  function Drawing({ width = 28, height = 28 }: DrawingProps) {
    return (
      <View style={{ width, height }}>
        <ZuImage source={source} />
      </View>
    );
  }
  Drawing.displayName = name;
  return Drawing;
}

export const TitleDrawings = {
  WORDS: pictureDrawing(TitleImages.WORDS, 'WordsTitleDrawing'),
  ACTIVITIES: pictureDrawing(TitleImages.ACTIVITIES, 'ActivitiesTitleDrawing'),
  FUN_FACTS: pictureDrawing(TitleImages.FUN_FACTS, 'FunFactsTitleDrawing'),
  CRAYON_CANVAS: pictureDrawing(TitleImages.CRAYON_CANVAS, 'CrayonCanvasTitleDrawing'),
  SENTENCE_MAKING: pictureDrawing(TitleImages.SENTENCE_MAKING, 'SentenceMakingTitleDrawing'),
} as const;

export const ProfileDrawing = pictureDrawing(TitleImages.PROFILE, 'ProfileDrawing');
export const ScoresDrawing = pictureDrawing(TitleImages.SCORES, 'ScoresDrawing');

/** The intro's next button: a round arrow button filled with the page's colour. */
export function NextButtonDrawing({ size = 80, color }: { size?: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 80 80">
      <Circle cx={40} cy={43} r={30} fill="#000" opacity={0.12} />
      <Circle cx={40} cy={40} r={30} fill={color} />
      <Circle cx={30} cy={28} r={6} fill="#fff" opacity={0.25} />
      <Path
        d="M 30 40 H 50 M 42 31 L 51 40 L 42 49"
        stroke="#fff"
        strokeWidth={5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** The back button of the intro and the sign-in page: a white round arrow button. */
export function BackButtonDrawing({ size = 80 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 80 80">
      <Circle cx={40} cy={43} r={26} fill="#000" opacity={0.1} />
      <Circle cx={40} cy={40} r={26} fill="#fff" />
      <Path
        d="M 50 40 H 31 M 38 32 L 30 40 L 38 48"
        stroke="#3D2C22"
        strokeWidth={4.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
