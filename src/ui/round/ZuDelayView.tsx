/** Children that appear a moment after the view mounts. */
import { useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { tw } from '../tw';

export interface ZuDelayViewProps {
  delay?: number;
  delayClassName?: string;
  children?: ReactNode;
}

export function ZuDelayView({ delay = 100, delayClassName = 'flex-1', children }: ZuDelayViewProps) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), delay);
    return () => clearTimeout(timer);
    // The delay at mount counts; a later change has no effect.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <View style={tw.style(delayClassName)}>{shown ? children : null}</View>;
}
