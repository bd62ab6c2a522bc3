/** A flexible view that draws only its border. */
import { View } from 'react-native';

export interface ZuDividerProps {
  color?: string;
  width?: number;
  type?: 'solid' | 'dotted' | 'dashed';
}

export function ZuDivider({ color = 'black', width = 0.5, type = 'dotted' }: ZuDividerProps) {
  return <View style={{ flex: 1, borderColor: color, borderWidth: width, borderStyle: type }} />;
}
