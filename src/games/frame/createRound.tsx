/** Screen, Container and List of one game, made from its record. */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';

import { useScreenMetaData } from '../../ui/round/metaData';
import { ZuDelayView } from '../../ui/round/ZuDelayView';
import { tw } from '../../ui/tw';
import { useUserSettings } from '../../ui/widgets/UserSettingsContext';
import { RoundFailed } from './RoundFailed';
import { RoundList, type RoundListProps } from './RoundList';
import { activityEvents, raiseCounter, resolve } from './rules';
import type { RoundContext, RoundRecord } from './types';
import { useCheckedParams } from './useCheckedParams';
import { useRound } from './useRound';

export interface RoundScreenProps {
  /**
   * Left as unknown because route values arrive unchecked; `readParams` of the record has to
   * accept them before the Container sees them.
   */
  route: { params?: unknown };
}

export interface RoundContainerProps<P> {
  params: P;
}

export type RoundListOf<T, P extends object> = (
  props: Omit<RoundListProps<T, P>, 'record'>,
) => ReturnType<typeof RoundList>;

export interface RoundComponents<T, P extends object> {
  Screen: (props: RoundScreenProps) => React.JSX.Element;
  Container: (props: RoundContainerProps<P>) => React.JSX.Element;
  List: RoundListOf<T, P>;
}

/**
 * Call it once per game, outside any render: each call makes new component types, and React would
 * unmount the running round if the types changed between renders.
 */
export function createRound<T, P extends object>(record: RoundRecord<T, P>): RoundComponents<T, P> {
  const events = record.events ?? activityEvents(record);

  function List(props: Omit<RoundListProps<T, P>, 'record'>) {
    return <RoundList record={record} {...props} />;
  }

  function Container({ params }: RoundContainerProps<P>) {
    const settings = useUserSettings();
    const ctx = useMemo<RoundContext<P>>(() => ({ params, settings }), [params, settings]);
    const round = useRound(record, ctx, events);
    // The answer callbacks below keep one identity for the life of the Container, so they read the
    // newest params and settings through this ref instead of closing over the first ones.
    const ctxRef = useRef(ctx);
    ctxRef.current = ctx;
    const onCorrect = useCallback(() => raiseCounter(resolve(record.counter, ctxRef.current), true), []);
    const onIncorrect = useCallback(() => raiseCounter(resolve(record.counter, ctxRef.current), false), []);
    const onComplete = useCallback(
      (correct: number, total: number) => events.completed(ctxRef.current, correct, total),
      [],
    );
    // Failure is tested before emptiness, otherwise a failed round without items would sit on the
    // waiting page with no way to retry.
    if (round.status === 'failed') return <RoundFailed onRetry={round.retry} />;
    if (round.items.length === 0) return <View style={tw`flex-1`} testID="round-waiting" />;
    return (
      <View key={round.key} style={tw`flex-1 w-full h-full`} testID="round">
        <List
          items={round.items}
          params={params}
          resultHeaderTitle={
            record.resultHeaderTitle === undefined ? undefined : resolve(record.resultHeaderTitle, ctx)
          }
          onCorrect={onCorrect}
          onIncorrect={onIncorrect}
          onComplete={onComplete}
          onPlayMore={round.playMore}
        />
      </View>
    );
  }

  function Screen({ route }: RoundScreenProps) {
    const routeParams = route.params;
    const checked = useCheckedParams(record.readParams, routeParams);
    const settings = useUserSettings();
    const metaData = useScreenMetaData();
    const navigation = useNavigation();
    // Remembers that the header was written, so later changes of the params leave it alone unless
    // `headerFollowsParams` is set.
    const written = useRef(false);
    useEffect(() => {
      // `undefined` means the check of the route values is still running; a refused check goes on
      // and writes the header colour alone.
      if (checked === undefined) return;
      if (written.current && !record.headerFollowsParams) return;
      written.current = true;
      const more =
        record.headerMetaData === undefined || !checked.ok
          ? {}
          : resolve(record.headerMetaData, { params: checked.value, settings });
      // The record's own values are spread last, so a `backgroundColor` in `headerMetaData` wins
      // over `headerColor`.
      metaData.write({ backgroundColor: record.headerColor, ...more });
      if (record.routeTitle && checked.ok) {
        navigation.setOptions?.({ title: record.routeTitle({ params: checked.value, settings }) });
      }
      // Once, when the route's values are first checked (and again at each change with `headerFollowsParams`).
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [checked]);
    // Left out, the page takes the header's colour; another empty value such as null leaves the
    // page unpainted.
    const pageColor = record.pageColor === undefined ? record.headerColor : record.pageColor;
    const container =
      checked === undefined ? (
        <View style={tw`flex-1`} testID="round-waiting" />
      ) : checked.ok ? (
        <Container params={checked.value} />
      ) : (
        <RoundFailed />
      );
    // The mount delay applies to accepted params; the waiting page and the failure page show at
    // once.
    return (
      <View style={[tw`flex-1`, pageColor ? { backgroundColor: pageColor } : null]} testID="round-screen">
        {record.mountDelay && checked?.ok ? (
          <ZuDelayView delay={record.mountDelay}>{container}</ZuDelayView>
        ) : (
          container
        )}
      </View>
    );
  }

  return { Screen, Container, List };
}
