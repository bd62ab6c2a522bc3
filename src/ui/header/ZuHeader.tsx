/** The header bar of stacked screens: back button, title with an optional icon, and the settings sheet. */
import { lazy, Suspense, useCallback, useMemo, useState, type ComponentType } from 'react';
import { Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { FontFamily } from '../../core/constants';
import { BackChevron, SettingsIcon } from '../drawings/icons';
import { tw } from '../tw';
import { useEscapeKey } from '../widgets/useEscapeKey';
import { ZuSafeAreaView } from './ZuSafeAreaView';
import { settingsSnapPoint } from './settingsRules';

export interface ZuHeaderProps {
  /**
   * May be left out: with `showBack` set the button is still drawn, but pressing it then does
   * nothing.
   */
  navigation?: { goBack(): void } | null;
  title?: string;
  TitleIcon?: ComponentType<{ width?: number; height?: number }>;
  /**
   * Absent, null and false all hide the button. Its box stays with a minimum width, so the title
   * keeps its place in the row.
   */
  showBack?: boolean | null;
  backIconClassName?: string;
  backIconColor?: string;
  headerClassName?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * When this is off, neither the button nor the sheet is rendered, so this header does not cause
   * the sheet's code to load. An empty box takes the button's place in the row.
   */
  showSettings?: boolean | null;
  /**
   * The one row that shows by default. An explicit false still hides it, because `??` replaces
   * null and undefined but not false.
   */
  showSettingsPrimaryLanguage?: boolean | null;
  showSettingsSecondaryLanguage?: boolean | null;
  showSettingsPlayMode?: boolean | null;
  showSettingsPronunciation?: boolean | null;
  showSettingsSoundEffect?: boolean | null;
  showSettingsEnglishAlphabetCase?: boolean | null;
  /**
   * Absent or null counts as false, which leaves the sheet open after a choice.
   */
  closeSettingsOnSelect?: boolean | null;
}

// The sheet's code (the sheet library) loads with the first header that offers settings, not at start.
const SettingsSheet = lazy(() => import('./ZuHeaderSettingsSheet'));

/**
 * `sheetOpen` is the single record of whether the sheet should be on show. The settings button
 * sets it, the sheet follows it through `open`, and closing by a choice, by Escape or by the sheet
 * itself sets it back to false.
 */
export function ZuHeader({
  navigation,
  title,
  TitleIcon,
  showBack,
  backIconClassName,
  backIconColor = 'black',
  headerClassName,
  style,
  showSettings,
  showSettingsPrimaryLanguage,
  showSettingsSecondaryLanguage,
  showSettingsPlayMode,
  showSettingsPronunciation,
  showSettingsSoundEffect,
  showSettingsEnglishAlphabetCase,
  closeSettingsOnSelect,
}: ZuHeaderProps) {
  // Flags may come in as absent from a screen's metaData: each then takes its default.
  const flags = useMemo(
    () => ({
      showPrimaryLanguage: showSettingsPrimaryLanguage ?? true,
      showSecondaryLanguage: showSettingsSecondaryLanguage ?? false,
      showPlayMode: showSettingsPlayMode ?? false,
      showPronunciation: showSettingsPronunciation ?? false,
      showSoundEffect: showSettingsSoundEffect ?? false,
      showSettingsEnglishAlphabetCase: showSettingsEnglishAlphabetCase ?? false,
    }),
    [
      showSettingsPrimaryLanguage,
      showSettingsSecondaryLanguage,
      showSettingsPlayMode,
      showSettingsPronunciation,
      showSettingsSoundEffect,
      showSettingsEnglishAlphabetCase,
    ],
  );
  // Worked out from the flags after their defaults are filled in: a header that sets none of them
  // has one row and gets '20%', and turning on play mode and pronunciation as well makes three
  // rows and '60%'.
  const snapPoint = settingsSnapPoint(flags);
  // The string compares by value, so the array keeps its identity across renders and the sheet
  // gets a new one just when the height changes.
  const snapPoints = useMemo(() => [snapPoint], [snapPoint]);
  const closeOnSelect = closeSettingsOnSelect ?? false;
  // Open from its presentation to its dismissal; meanwhile Escape closes it in the browser.
  const [sheetOpen, setSheetOpen] = useState(false);
  // Travels to the settings container inside `settings`. With `closeOnSelect` off it is still
  // passed, but does nothing.
  const onSelect = useCallback(() => {
    if (closeOnSelect) setSheetOpen(false);
  }, [closeOnSelect]);
  const presentSheet = useCallback(() => setSheetOpen(true), []);
  // Needed when the sheet closes by itself, for example by a tap on its backdrop. If `sheetOpen`
  // stayed true, the next press of the settings button would change nothing and the sheet would
  // not open again.
  const onSheetDismiss = useCallback(() => setSheetOpen(false), []);
  useEscapeKey(sheetOpen, () => setSheetOpen(false));
  // The keys of `flags` are the container's own prop names, because this object is spread onto it
  // as props.
  const settings = useMemo(() => ({ ...flags, onSelect }), [flags, onSelect]);

  // Asks for the top inset alone; the other edges are left to the screen below the header.
  return (
    <ZuSafeAreaView edges={['top']} safeAreaViewClassName={`bg-white ${headerClassName ?? ''}`} style={style}>
      <View style={tw`h-12 flex-row items-center justify-between`}>
        <View style={tw`pl-4 min-w-10`}>
          {showBack ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Back"
              activeOpacity={0.5}
              onPress={() => navigation?.goBack()}
            >
              <View
                style={[
                  tw`h-7 w-7 rounded-full justify-center items-center`,
                  tw.style(backIconClassName ?? ''),
                ]}
              >
                <BackChevron size={14} color={backIconColor} />
              </View>
            </TouchableOpacity>
          ) : null}
        </View>
        <View style={tw`flex-1 flex-row justify-center items-center px-2.5`}>
          {TitleIcon ? (
            <View style={tw`mr-3`}>
              <TitleIcon width={28} height={28} />
            </View>
          ) : null}
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={{ fontFamily: FontFamily.QUICKSAND_BOLD, fontSize: 16, flexShrink: 1 }}
            testID="header-title"
          >
            {title}
          </Text>
        </View>
        {showSettings ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Settings"
            style={tw`pr-5`}
            onPress={presentSheet}
          >
            <SettingsIcon size={32} />
          </TouchableOpacity>
        ) : (
          <View style={tw`h-10 w-10`} testID="header-settings-placeholder" />
        )}
      </View>
      {showSettings ? (
        <Suspense fallback={null}>
          <SettingsSheet
            open={sheetOpen}
            snapPoints={snapPoints}
            settings={settings}
            onDismiss={onSheetDismiss}
          />
        </Suspense>
      ) : null}
    </ZuSafeAreaView>
  );
}
