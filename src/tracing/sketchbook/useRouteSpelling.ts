/**
 * The spelling a letter-list route names by its `spellingId`: loaded when the id changes and again on retry
 * (only the newest answer counts). `open` turns a found spelling into what the page holds (each opening with a
 * fresh `key`, so its letter list starts anew), or gives null where the spelling cannot be opened. A missing id
 * or spelling goes to `onMissing` where one is given, else to the `missing` state.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { readSpellingId } from '../spellingParams';
import { useLatestLoad } from '../useLatestLoad';

export type RouteSpellingState = 'loading' | 'missing' | 'unusable' | 'failed' | 'ready';

export interface RouteSpellingOptions<S, O> {
  fetch(id: string): Promise<S | undefined>;
  open(spelling: S): O | null;
  onMissing?(): void;
}

export function useRouteSpelling<S, O>({ fetch, open, onMissing }: RouteSpellingOptions<S, O>) {
  const route = useRoute();
  const spellingId = readSpellingId(route.params);
  const [opened, setOpened] = useState<{ value: O; key: string } | null>(null);
  const [state, setState] = useState<RouteSpellingState>('loading');

  const run = useLatestLoad<S | undefined>(
    (spelling) => {
      if (!spelling) {
        if (onMissing) onMissing();
        else setState('missing');
        return;
      }
      const value = open(spelling);
      if (value === null) {
        setState('unusable');
        return;
      }
      setOpened({ value, key: Math.random().toString(36).slice(2) });
      setState('ready');
    },
    (error) => {
      console.error('Error loading the spelling', error);
      setState('failed');
    },
  );
  const load = () => (spellingId ? run(() => fetch(spellingId)) : run(async () => undefined));
  useEffect(() => {
    void load();
    // A new spelling id loads its spelling.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [spellingId]);

  return { state, opened: state === 'ready' ? opened : null, retry: () => void load() };
}
