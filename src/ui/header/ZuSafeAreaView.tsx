/** A view that keeps its children inside the screen's safe area. */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { tw } from '../tw';

export interface ZuSafeAreaViewProps {
  safeAreaViewClassName?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * When left out, the library applies the insets of all four edges.
   */
  edges?: readonly Edge[];
  children?: ReactNode;
}

/**
 * The class-name styles come first in the array and `style` second, so `style` wins where both set
 * the same property.
 */
export function ZuSafeAreaView({ safeAreaViewClassName, style, edges, children }: ZuSafeAreaViewProps) {
  return (
    <SafeAreaView edges={edges} style={[tw.style(safeAreaViewClassName ?? ''), style]}>
      {children}
    </SafeAreaView>
  );
}
