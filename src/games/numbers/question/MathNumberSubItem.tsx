/** One operand of the question card: it taps and zooms in after `index` × 300 ms and 400 ms. */
import { memo, useEffect } from 'react';

import { ZuTranslateNumber } from '../../../ui/pronunciation/ZuTranslateNumber';
import { useSound } from '../../../ui/sound/useSound';
import { ZuZoomAnimatedView } from '../../../ui/widgets/entering';

export interface MathNumberSubItemProps {
  value: string;
  language: string | null | undefined;
  /** 1 for the upper operand, 2 for the lower. */
  index: number;
  subItemClassName?: string;
}

export const OPERAND_TAP_MS = 300;
export const OPERAND_ZOOM_S = 0.4;

export const OPERAND_DIGIT_CLASS = 'h-[80px] w-[62px] mx-0.5';

export const MathNumberSubItem = memo(function MathNumberSubItem({
  value,
  language,
  index,
  subItemClassName,
}: MathNumberSubItemProps) {
  const { playTapSound } = useSound();
  useEffect(() => {
    // Once when the operand first shows; a change of language redraws it without a new tap.
    const timer = setTimeout(() => void playTapSound().catch(() => undefined), index * OPERAND_TAP_MS);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <ZuZoomAnimatedView zoomClassName={subItemClassName ?? ''} delay={index * OPERAND_ZOOM_S}>
      <ZuTranslateNumber value={value} language={language} digitClassName={OPERAND_DIGIT_CLASS} />
    </ZuZoomAnimatedView>
  );
});
