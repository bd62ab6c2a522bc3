/** The call-to-action button: a slowly wobbling disc with its title over it. */
import { Pressable, Text, View } from 'react-native';

import motionAnimation from '../../../assets/animations/ui/activity-button-motion.json';
import { LottieAnimation } from '../lottie/LottieAnimation';
import { FontFamily, ThemeColor } from '../../core/constants';
import { tw } from '../tw';

export interface ZuRoundMotionButtonProps {
  onPress?: () => void;
  title?: string;
  color?: string;
  buttonClassName?: string;
  textClassName?: string;
}

/**
 * The animation and the title are both absolutely positioned, so neither gives the button any
 * size: it comes from `buttonClassName` and the parent. The title comes after the animation to be
 * drawn over it, and its layer ignores the pointer so that touches reach the pressable. Font
 * family and size follow `textClassName` in the style list and override whatever it sets for them.
 */
export function ZuRoundMotionButton({
  onPress,
  title,
  color = ThemeColor.PRIMARY,
  buttonClassName = 'flex-1',
  textClassName = 'text-white text-center',
}: ZuRoundMotionButtonProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={tw.style(buttonClassName)}>
      <LottieAnimation
        source={motionAnimation}
        colors={{ 'Ellipse 7367': color }}
        autoPlay
        loop
        resizeMode="contain"
        style={tw`absolute inset-0`}
      />
      <View style={tw`absolute inset-0 justify-center items-center`} pointerEvents="none">
        <Text style={[tw.style(textClassName), { fontFamily: FontFamily.QUICKSAND_BOLD, fontSize: 22 }]}>
          {title}
        </Text>
      </View>
    </Pressable>
  );
}
