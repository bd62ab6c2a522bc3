/** The intro: three picture pages; next on the last page ends it. */
import { ZuFadeAnimatedView } from '../../ui/widgets/entering';
import { EntryConstants } from './EntryConstants';
import { IntroList } from './IntroList';

export function IntroContainer({ onFinish }: { onFinish(): void }) {
  return (
    <ZuFadeAnimatedView index={1}>
      <IntroList items={EntryConstants.IntroItems} onFinish={onFinish} />
    </ZuFadeAnimatedView>
  );
}
