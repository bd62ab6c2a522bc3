/** One photo eight times on the shared grid card; the right cell shows it mirrored left to right. */
import type { OutlierDetectiveItemVM, OutlierDetectiveSubItemVM } from '../../../activities/viewModels';
import { FlipDirection } from '../../../core/constants';
import { ZuImage } from '../../../ui/widgets/ZuImage';
import { OddOneGrid } from '../../shared/oddOneGrid';

/**
 * OddOneGrid does the laying out, beeping and answering; this code only feeds it the item's cells,
 * a beep gap and a way to draw one cell. The photo is stored once on the item and handed to each
 * cell next to its own sub-item. With a gap of 170, cell 3 beeps 510 ms after it mounts.
 */
export const OUTLIER_BEEP_EVERY_MS = 170;

export interface OutlierDetectiveItemProps {
  index: number;
  item: OutlierDetectiveItemVM;
  onAnswerSelected: (isCorrect: boolean) => void;
}

export function OutlierDetectiveItem({ index, item, onAnswerSelected }: OutlierDetectiveItemProps) {
  return (
    <OddOneGrid
      index={index}
      cells={item.subItems}
      beepEvery={OUTLIER_BEEP_EVERY_MS}
      onAnswerSelected={onAnswerSelected}
      testID="outlier-detective-question"
      renderCell={(cell) => <OutlierDetectiveSubItem item={cell} imageSrc={item.image} />}
    />
  );
}

export interface OutlierDetectiveSubItemProps {
  item: OutlierDetectiveSubItemVM;
  imageSrc: string;
}

/**
 * The mirroring follows from isCorrect alone, so the sub-items must carry one correct cell for the
 * puzzle to have one answer.
 */
export function OutlierDetectiveSubItem({ item, imageSrc }: OutlierDetectiveSubItemProps) {
  return (
    <ZuImage
      source={imageSrc}
      contentFit="contain"
      flip={item.isCorrect ? FlipDirection.HORIZONTAL : undefined}
    />
  );
}
