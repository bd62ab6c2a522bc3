/** Hands the tile entry's texts and picture to the tile, and reports a press. */
import { FeatureImages } from '../art/images';
import { ContinuePractising } from './ContinuePractising';
import type { ContinueTile } from './continueTile';

export function ContinuePractisingContainer({
  headerInfo,
  onSelect,
}: {
  headerInfo: ContinueTile;
  onSelect(): void;
}) {
  return (
    <ContinuePractising
      title={headerInfo.title}
      subTitle={headerInfo.subTitle}
      backgroundImage={FeatureImages[headerInfo.feature].tile}
      titleClassName={headerInfo.titleClassName}
      onSelect={onSelect}
    />
  );
}
