/**
 * What a drop zone knows of the piece over it. The drag-and-drop registry tells a zone "not over" many times
 * while a piece moves elsewhere; this keeps one entered flag, so the success haptic fires once per entry and
 * `over` holds the payload of the piece that lies wholly inside the zone (null while none does). `freeze()`
 * stops the zone from taking further reports (after a drop it keeps what it shows).
 */
import { useCallback, useMemo, useRef, useState } from 'react';

import { haptics } from '../../ui/haptics';

export interface ZoneHover<P> {
  over: P | null;
  onOver(id: string, isOver: boolean, payload: P): void;
  freeze(): void;
}

export function useZoneHover<P>(): ZoneHover<P> {
  const [over, setOver] = useState<P | null>(null);
  const entered = useRef(false);
  const frozen = useRef(false);

  const onOver = useCallback((_id: string, isOver: boolean, payload: P) => {
    if (frozen.current) return;
    if (isOver) {
      if (!entered.current) {
        entered.current = true;
        haptics.success();
      }
      setOver(() => payload);
    } else if (entered.current) {
      entered.current = false;
      setOver(null);
    }
  }, []);
  const freeze = useCallback(() => {
    frozen.current = true;
  }, []);

  return useMemo(() => ({ over, onOver, freeze }), [over, onOver, freeze]);
}
