/**
 * The times-table picker: twenty table cards in two columns; a tap opens the game the catalogue row
 * named (`nextScreen`) with that table. Only the catalogue's own table game is opened; anything else
 * shows the empty state.
 */
import { useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { memo, useCallback, useMemo } from 'react';
import { Image, Pressable, Text, View, type ImageSourcePropType } from 'react-native';

import { ActivitiesConstants, type MathNumberTable } from '../../../activities/ActivitiesConstants';
import { readPickerParams } from '../../../activities/launcher';
import { ActivityScreen, FontFamily } from '../../../core/constants';
import { useTranslateNumber } from '../../../ui/pronunciation/translate';
import { tw } from '../../../ui/tw';
import { useUserSettings } from '../../../ui/widgets/UserSettingsContext';
import { RoundFailed } from '../../frame/RoundFailed';

/**
 * Lets the user choose a times table and opens the requested game with its number. Route
 * parameters are checked before anything else, and only an accepted result mounts the container
 * that can navigate; otherwise the failure view appears. The container supplies the fixed tables,
 * the list lays them out in two columns, and a tapped card sends its table number back up. From
 * there it becomes the route parameter of the next screen.
 */
export interface MathNumberTableItemProps {
  tableNo: number;
  image: ImageSourcePropType;
  onTableSelection: (tableNo: number) => void;
}

/**
 * `as const` keeps 'center' a literal type, as textAlign accepts only certain words and not any
 * string.
 */
const tableNumberStyle = {
  fontFamily: FontFamily.ITIM_REGULAR,
  fontSize: 45,
  color: 'white',
  textAlign: 'center' as const,
};

/**
 * Takes the number and image as separate props, so the memo compares two simple values instead of
 * a table object.
 */
export const MathNumberTableItem = memo(function MathNumberTableItem({
  tableNo,
  image,
  onTableSelection,
}: MathNumberTableItemProps) {
  const language = useUserSettings()?.primaryLanguage;
  const [translateNumber] = useTranslateNumber();
  // The label is the first line of the table without its result: table 7 reads 7 x 1, with both
  // numbers put through translateNumber.
  return (
    <Pressable
      onPress={() => onTableSelection(tableNo)}
      style={({ pressed }) => [tw`flex-1 m-2`, { opacity: pressed ? 0.5 : 1 }]}
      accessibilityRole="button"
      testID={`table-card-${tableNo}`}
    >
      <View style={[tw`w-full`, { aspectRatio: 161 / 210 }]}>
        <Image source={image} resizeMode="contain" style={tw`w-full h-full`} />
        <View style={tw`absolute left-0 right-0 bottom-2 flex-row items-center justify-between px-4`}>
          <Text style={tableNumberStyle}>{translateNumber(tableNo, language)}</Text>
          <Text style={tableNumberStyle}>x</Text>
          <Text style={tableNumberStyle}>{translateNumber(1, language)}</Text>
        </View>
      </View>
    </Pressable>
  );
});

export interface MathNumberTableListProps {
  tables: readonly MathNumberTable[];
  onTableSelection: (tableNo: number) => void;
}

export function MathNumberTableList({ tables, onTableSelection }: MathNumberTableListProps) {
  // Read here only to be passed as extraData; each card reads the language for itself as well.
  const language = useUserSettings()?.primaryLanguage;
  // The tables array stays the same when the language changes, so FlashList needs extraData to
  // know that its rows must be drawn again. Rows fill from left to right, two tables at a time,
  // and each tableNo must be unique because it is the key.
  return (
    <FlashList
      data={tables as MathNumberTable[]}
      numColumns={2}
      extraData={language}
      keyExtractor={(t) => String(t.tableNo)}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={tw`p-3`}
      renderItem={({ item }) => (
        <MathNumberTableItem tableNo={item.tableNo} image={item.image} onTableSelection={onTableSelection} />
      )}
    />
  );
}

export function MathNumberTableListContainer({ nextScreen }: { nextScreen: string }) {
  const navigation = useNavigation<{ navigate: (screen: string, params: object) => void }>();
  // Wraps the bare number in an object, as route parameters are named: choosing table 7 sends {
  // tableNo: 7 }. The callback changes only with the navigation object or the target screen, which
  // keeps the memoised cards from rendering again.
  const onTableSelection = useCallback(
    (tableNo: number) => navigation.navigate(nextScreen, { tableNo }),
    [navigation, nextScreen],
  );
  return (
    <MathNumberTableList tables={ActivitiesConstants.MathNumberTables} onTableSelection={onTableSelection} />
  );
}

export function MathNumberTableListScreen({ route }: { route: { params?: unknown } }) {
  // Validates against this picker's own screen name, and again only when route.params changes.
  const checked = useMemo(
    () => readPickerParams(ActivityScreen.MATH_NUMBER_TABLE_LIST_SCREEN, route.params),
    [route.params],
  );
  // The outer view is rendered in both cases, so its testID is present even when the parameters
  // are refused.
  return (
    <View style={tw`flex-1 bg-white`} testID="table-picker">
      {checked.ok ? <MathNumberTableListContainer nextScreen={checked.value.nextScreen} /> : <RoundFailed />}
    </View>
  );
}

export default MathNumberTableListScreen;
