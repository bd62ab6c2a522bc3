/** Eight pictures on the shared grid card, seven alike and one misfit, with rounded corners. */
import type { FindTheMisfitItemVM, FindTheMisfitSubItemVM } from '../../../activities/viewModels';
import { ZuImage } from '../../../ui/widgets/ZuImage';
import { OddOneGrid } from '../../shared/oddOneGrid';

/**
 * Draws one misfit question by handing its cells, the beep interval and the answer callback to the
 * shared OddOneGrid. The grid calls back for the content of a cell, which is just the picture
 * stretched over the cell's box without cropping. No answer state is kept here.
 */
export const MISFIT_BEEP_EVERY_MS = 170;

export interface FindTheMisfitItemProps {
  index: number;
  item: FindTheMisfitItemVM;
  onAnswerSelected: (isCorrect: boolean) => void;
}

export function FindTheMisfitItem({ index, item, onAnswerSelected }: FindTheMisfitItemProps) {
  return (
    <OddOneGrid
      index={index}
      cells={item.subItems}
      beepEvery={MISFIT_BEEP_EVERY_MS}
      rounded
      onAnswerSelected={onAnswerSelected}
      testID="find-the-misfit-question"
      renderCell={(cell) => <FindTheMisfitSubItem item={cell} imageSrc={cell.image} />}
    />
  );
}

export interface FindTheMisfitSubItemProps {
  item: FindTheMisfitSubItemVM;
  imageSrc: string;
}

/**
 * The "contain" fit keeps a picture's proportions, so a picture that isn't square leaves space in
 * the box.
 */
export function FindTheMisfitSubItem({ imageSrc }: FindTheMisfitSubItemProps) {
  return <ZuImage source={imageSrc} contentFit="contain" imageClassName="w-full h-full rounded-2xl" />;
}
