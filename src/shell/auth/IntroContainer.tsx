/** The intro: three picture pages; next on the last page ends it. */
import { ZuFadeAnimatedView } from '../../ui/widgets/entering';
import { EntryConstants } from './EntryConstants';
import { IntroList } from './IntroList';

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Runs the intro's heaviest modules (the gesture engine, then the carousel) each in a task of its own before the
 * intro's first render, which would otherwise run them all in one long task.
 */
export async function warmUpIntro(): Promise<void> {
  await nextTask();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('react-native-gesture-handler');
  await nextTask();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('react-native-reanimated-carousel');
  await nextTask();
}

export function IntroContainer({ onFinish }: { onFinish(): void }) {
  return (
    <ZuFadeAnimatedView index={1}>
      <IntroList items={EntryConstants.IntroItems} onFinish={onFinish} />
    </ZuFadeAnimatedView>
  );
}
