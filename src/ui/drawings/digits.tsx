/**
 * Numeral drawings: each digit 0 to 9 in Latin, Devanagari and Gujarati, drawn as a glyph on a soft
 * coloured tile so that number words read as pictures. 30 drawings, indexed by digit and language.
 */
import type { ComponentType } from 'react';
import Svg, { Rect, Text as SvgText } from 'react-native-svg';

import { CoreConstants } from '../../core/constants';

export type NumeralLanguage = 'ENGLISH' | 'HINDI' | 'GUJARATI';
export const NUMERAL_LANGUAGES: readonly NumeralLanguage[] = ['ENGLISH', 'HINDI', 'GUJARATI'];

/**
 * Indexed by digit, so the three languages of a digit share one tile colour: 3 is '#C2A2F1' in
 * each.
 */
const TILE_COLORS = [
  '#F6AE46',
  '#70EB8B',
  '#47D9D7',
  '#C2A2F1',
  '#EB7070',
  '#47A8E0',
  '#F99504',
  '#32CE54',
  '#E77FB3',
  '#8C7CF0',
];

function glyph(digit: number, language: NumeralLanguage): string {
  const d = String(digit);
  // The table is keyed by the digit's string form. A missing entry or language falls back to the
  // Latin digit, so 7 in Hindi shows "7" rather than nothing.
  return language === 'ENGLISH' ? d : (CoreConstants.Numbers[d]?.[language] ?? d);
}

/**
 * Runs while the module loads, once per digit and language, so each component keeps one identity.
 * Calling it during a render would give React a new component type and remount the drawing.
 */
function makeDigit(
  digit: number,
  language: NumeralLanguage,
): ComponentType<{ width?: number | string; height?: number | string }> {
  const text = glyph(digit, language);
  // The assertion holds because digit runs from 0 to 9 and there are ten colours; a longer digit
  // range needs more colours.
  const color = TILE_COLORS[digit]!;
  function Digit({ width = '100%', height = '100%' }: { width?: number | string; height?: number | string }) {
    return (
      <Svg width={width} height={height} viewBox="0 0 85 100" accessibilityLabel={text}>
        <Rect x={2} y={6} width={81} height={92} rx={22} fill={color} opacity={0.35} />
        <Rect x={2} y={2} width={81} height={90} rx={22} fill={color} />
        <SvgText
          x={42.5}
          y={language === 'ENGLISH' ? 70 : 66}
          fontSize={language === 'ENGLISH' ? 62 : 56}
          fontWeight="700"
          fill="#FFFFFF"
          textAnchor="middle"
          fontFamily={language === 'ENGLISH' ? 'Quicksand-Bold' : undefined}
        >
          {text}
        </SvgText>
      </Svg>
    );
  }
  // Without this, all the components would show under the same name; digit 3 in Hindi becomes
  // Digit3HINDI.
  Digit.displayName = `Digit${digit}${language}`;
  return Digit;
}

/** `DigitDrawings[digit][language]`. */
export const DigitDrawings: readonly Readonly<
  Record<NumeralLanguage, ComponentType<{ width?: number | string; height?: number | string }>>
>[] = Array.from({ length: 10 }, (_, digit) => ({
  ENGLISH: makeDigit(digit, 'ENGLISH'),
  HINDI: makeDigit(digit, 'HINDI'),
  GUJARATI: makeDigit(digit, 'GUJARATI'),
}));
