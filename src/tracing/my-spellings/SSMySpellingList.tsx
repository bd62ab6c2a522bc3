/** The own spellings, one card per colour group that holds any. */
import { FlashList } from '@shopify/flash-list';

import type { MySpellingGroup } from '../../core/services/content/SpellingSketchbookService';
import { tw } from '../../ui/tw';
import { ZuFadeAnimatedView } from '../../ui/widgets/entering';
import { SSMySpellingGroupItem, type MySpellingCallbacks } from './SSMySpellingGroupItem';

export interface SSMySpellingListProps extends MySpellingCallbacks {
  groups: MySpellingGroup[];
}

export function SSMySpellingList({ groups, ...callbacks }: SSMySpellingListProps) {
  return (
    <ZuFadeAnimatedView index={1}>
      <FlashList
        data={groups}
        keyExtractor={(item) => item.group.group}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={tw`pb-6`}
        renderItem={({ item }) => <SSMySpellingGroupItem data={item} {...callbacks} />}
      />
    </ZuFadeAnimatedView>
  );
}
