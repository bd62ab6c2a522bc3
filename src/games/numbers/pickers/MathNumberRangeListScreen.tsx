/**
 * The range picker: three range cards; a tap opens the game the catalogue row named (`nextScreen`)
 * with that range. Only the catalogue's own range games are opened; anything else shows the empty state.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useMemo } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';

import { ActivitiesConstants, type MathNumberRange } from '../../../activities/ActivitiesConstants';
import { readPickerParams } from '../../../activities/launcher';
import { ActivityScreen, FontFamily } from '../../../core/constants';
import { useTranslateNumber } from '../../../ui/pronunciation/translate';
import { tw } from '../../../ui/tw';
import { useUserSettings } from '../../../ui/widgets/UserSettingsContext';
import { RoundFailed } from '../../frame/RoundFailed';

/**
 * Lets the user choose a number range and opens the requested game with it. The route's raw
 * parameters are checked first; an accepted result supplies the target screen, and a refused one
 * shows the failure view instead of the cards. A tap passes the whole range object up through the
 * list to the container, which alone knows about navigation and sends on just the two limits. The
 * list and cards work from their props and the user's language.
 */
export interface MathNumberRangeItemProps {
  range: MathNumberRange;
  onRangeSelection: (range: MathNumberRange) => void;
}

/**
 * Shared by both limits and the dots so that they match. `as const` keeps the weight as the
 * literal '600', since a plain string does not fit the fontWeight type.
 */
const rangeNumberStyle = {
  fontFamily: FontFamily.ITIM_REGULAR,
  fontSize: 60,
  fontWeight: '600' as const,
  color: 'white',
};

/**
 * The memo pays off because the container hands down a stable callback; an inline function there
 * would render every card again each time.
 */
export const MathNumberRangeItem = memo(function MathNumberRangeItem({
  range,
  onRangeSelection,
}: MathNumberRangeItemProps) {
  const language = useUserSettings()?.primaryLanguage;
  const [translateNumber] = useTranslateNumber();
  return (
    <Pressable
      onPress={() => onRangeSelection(range)}
      style={({ pressed }) => [tw`w-full mb-4`, { opacity: pressed ? 0.5 : 1 }]}
      accessibilityRole="button"
      testID={`range-card-${range.min}-${range.max}`}
    >
      <View style={[tw`w-full`, { aspectRatio: 335 / 250 }]}>
        <Image source={range.image} resizeMode="contain" style={tw`w-full h-full`} />
        <View style={tw`absolute left-0 right-0 bottom-3 flex-row items-center justify-between px-10`}>
          <Text style={rangeNumberStyle}>{translateNumber(range.min, language)}</Text>
          <Text style={rangeNumberStyle}>...</Text>
          <Text style={rangeNumberStyle}>{translateNumber(range.max, language)}</Text>
        </View>
      </View>
    </Pressable>
  );
});

export interface MathNumberRangeListProps {
  ranges: readonly MathNumberRange[];
  onRangeSelection: (range: MathNumberRange) => void;
}

export function MathNumberRangeList({ ranges, onRangeSelection }: MathNumberRangeListProps) {
  // An empty list renders nothing at all, not even the white scroll area.
  if (ranges.length === 0) return null;
  // Keys join min and max, so two ranges may share one limit but not both.
  return (
    <ScrollView
      style={tw`flex-1 bg-white`}
      contentContainerStyle={tw`p-5`}
      showsVerticalScrollIndicator={false}
    >
      {ranges.map((range) => (
        <MathNumberRangeItem
          key={`${range.min}-${range.max}`}
          range={range}
          onRangeSelection={onRangeSelection}
        />
      ))}
    </ScrollView>
  );
}

export function MathNumberRangeListContainer({ nextScreen }: { nextScreen: string }) {
  // Typed by hand with a plain string for the screen, because the target is known only at run
  // time.
  const navigation = useNavigation<{ navigate: (screen: string, params: object) => void }>();
  // Sends the limits and leaves the range's image out, so the route parameters stay plain data. A
  // range from 1 to 10 arrives as { min: 1, max: 10 }.
  const onRangeSelection = useCallback(
    (range: MathNumberRange) => navigation.navigate(nextScreen, { min: range.min, max: range.max }),
    [navigation, nextScreen],
  );
  return (
    <MathNumberRangeList ranges={ActivitiesConstants.MathNumberRanges} onRangeSelection={onRangeSelection} />
  );
}

export function MathNumberRangeListScreen({ route }: { route: { params?: unknown } }) {
  // The check is repeated only when route.params is a different object, not on every render.
  const checked = useMemo(
    () => readPickerParams(ActivityScreen.MATH_NUMBER_RANGE_LIST_SCREEN, route.params),
    [route.params],
  );
  // `value` is read only after `ok` is true, so the container, and with it any navigation, exists
  // only for accepted parameters.
  return (
    <View style={tw`flex-1 bg-white`} testID="range-picker">
      {checked.ok ? <MathNumberRangeListContainer nextScreen={checked.value.nextScreen} /> : <RoundFailed />}
    </View>
  );
}

export default MathNumberRangeListScreen;
