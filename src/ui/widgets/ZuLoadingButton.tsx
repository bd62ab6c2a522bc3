/** A pill button that shows the loader while busy. */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { tw } from '../tw';
import { ZuLoader } from './ZuLoader';

export interface ZuLoadingButtonProps {
  onPress?: () => void;
  title?: string;
  children?: ReactNode;
  isLoading?: boolean;
  disabled?: boolean;
  textColor?: string;
  backgroundColor?: string;
  buttonClassName?: string;
  textClassName?: string;
  testID?: string;
}

export function ZuLoadingButton({
  onPress,
  title,
  children,
  isLoading = false,
  disabled = false,
  textColor = 'black',
  backgroundColor = 'white',
  buttonClassName = 'rounded-full w-full justify-center items-center h-14',
  textClassName = 'px-4 font-medium text-lg',
  testID,
}: ZuLoadingButtonProps) {
  // The loader wins over the title, and a non-empty title wins over `children`; with an empty or
  // absent title the children are shown.
  let content: ReactNode = children;
  if (isLoading) {
    content = (
      <View style={tw`h-full w-24`}>
        <ZuLoader color={textColor} />
      </View>
    );
  } else if (title) {
    content = <Text style={[tw.style(textClassName), { color: textColor }]}>{title}</Text>;
  }
  // Loading and `disabled` both block presses, but only `disabled` halves the opacity, so a busy
  // button keeps its full colour behind the loader. The loader takes `textColor`, which keeps it
  // as readable on the background as the title it replaces.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-disabled={disabled || isLoading}
      aria-busy={isLoading}
      disabled={isLoading || disabled}
      onPress={onPress}
      style={[tw.style(buttonClassName), { backgroundColor, opacity: disabled ? 0.5 : 1 }]}
    >
      {content}
    </Pressable>
  );
}
