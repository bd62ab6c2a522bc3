/**
 * One tile of a jumbled photo: a clipped window of the photo chosen by the tile's index (row and column of
 * a cut of `numCols` columns), with its home number on a round badge. The tile measures itself once
 * interactions have settled and again 500 ms after mounting; until then the photo is not shifted.
 */
import { useEffect, useRef, useState, type ComponentRef } from 'react';
import { InteractionManager, Text, View } from 'react-native';

import { tw } from '../../../ui/tw';
import { ZuImage } from '../../../ui/widgets/ZuImage';
import { tileOffset } from './PhotoJumbleService';

export const LATE_MEASURE_MS = 500;

export interface PhotoJumbleSubItemProps {
  tileIndex: number;
  numCols: number;
  containerWidth: number;
  containerHeight: number;
  imageSource: string;
  imageScale?: number;
  sequenceNo?: number;
}

export function PhotoJumbleSubItem({
  tileIndex,
  numCols,
  containerWidth,
  containerHeight,
  imageSource,
  imageScale = 1,
  sequenceNo,
}: PhotoJumbleSubItemProps) {
  const view = useRef<ComponentRef<typeof View>>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useEffect(() => {
    let alive = true;
    let frame: number | undefined;
    const measure = () =>
      view.current?.measure((_x, _y, width, height) => {
        if (alive && width > 0) setSize({ width, height });
      });
    const task = InteractionManager.runAfterInteractions(() => {
      frame = requestAnimationFrame(measure);
    });
    const late = setTimeout(measure, LATE_MEASURE_MS);
    return () => {
      alive = false;
      task.cancel();
      if (frame !== undefined) cancelAnimationFrame(frame);
      clearTimeout(late);
    };
  }, []);
  const { left, top } = tileOffset(tileIndex, numCols, size.width, size.height);
  return (
    <View
      ref={view}
      collapsable={false}
      style={[tw`h-full overflow-hidden border-white`, { width: containerWidth / numCols, borderWidth: 0.5 }]}
      testID={`photo-tile-${sequenceNo ?? 0}`}
    >
      <View
        pointerEvents="none"
        style={{
          position: 'absolute',
          left,
          top,
          width: containerWidth * imageScale,
          height: containerHeight * imageScale,
        }}
      >
        <ZuImage source={imageSource} contentFit="cover" imageClassName="w-full h-full" />
      </View>
      <View
        style={[
          tw`absolute items-center justify-center rounded-full`,
          { top: 12, left: 12, width: 24, height: 24, backgroundColor: 'rgba(255,255,255,0.6)' },
        ]}
      >
        <Text style={tw`font-bold text-gray-800`}>{sequenceNo ?? 0}</Text>
      </View>
    </View>
  );
}
