/**
 * The own spellings, one card per colour group that holds any. The list is virtualised by card part (a
 * card's head, each of its spellings, its foot), so a group of thousands of spellings draws only the rows
 * on screen.
 */
import { FlashList } from '@shopify/flash-list';
import { useMemo } from 'react';

import type { SSMySpelling } from '../../core/models';
import type { MySpellingGroup } from '../../core/services/content/SpellingSketchbookService';
import type { SSColorGroup } from '../../core/services/content/ssColorGroups';
import { tw } from '../../ui/tw';
import { ZuFadeAnimatedView } from '../../ui/widgets/entering';
import {
  SSMySpellingGroupFoot,
  SSMySpellingGroupItem,
  SSMySpellingGroupRow,
  type MySpellingCallbacks,
} from './SSMySpellingGroupItem';

export interface SSMySpellingListProps extends MySpellingCallbacks {
  groups: MySpellingGroup[];
}

/** One row of the list: a part of a group's card. */
export type MySpellingListRow =
  | { kind: 'head'; key: string; view: MySpellingGroup }
  | { kind: 'spelling'; key: string; group: SSColorGroup; spelling: SSMySpelling }
  | { kind: 'foot'; key: string; group: SSColorGroup };

/** The list's rows: for each group view in order its head, its spellings in the order given, its foot. */
export function mySpellingListRows(groups: MySpellingGroup[]): MySpellingListRow[] {
  const rows: MySpellingListRow[] = [];
  for (const view of groups) {
    const { group } = view;
    rows.push({ kind: 'head', key: group.group, view });
    for (const spelling of view.spellings)
      rows.push({ kind: 'spelling', key: `${group.group}:${spelling.id}`, group, spelling });
    rows.push({ kind: 'foot', key: `${group.group}:end`, group });
  }
  return rows;
}

export function SSMySpellingList({ groups, ...callbacks }: SSMySpellingListProps) {
  const rows = useMemo(() => mySpellingListRows(groups), [groups]);
  return (
    <ZuFadeAnimatedView index={1}>
      <FlashList
        data={rows}
        keyExtractor={(row) => row.key}
        getItemType={(row) => row.kind}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={tw`pb-6`}
        testID="my-spelling-list"
        renderItem={({ item }) => {
          if (item.kind === 'head')
            return <SSMySpellingGroupItem data={item.view} onCreateSpelling={callbacks.onCreateSpelling} />;
          if (item.kind === 'foot') return <SSMySpellingGroupFoot group={item.group} />;
          return <SSMySpellingGroupRow spelling={item.spelling} group={item.group} {...callbacks} />;
        }}
      />
    </ZuFadeAnimatedView>
  );
}
