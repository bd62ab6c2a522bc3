/**
 * The app's own floating tab bar. It shows only while every tab that has been shown stands on its root
 * screen; a press emits the tab's press event first and navigates unless the tab is focused already or a
 * listener cancelled the default action.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Platform, Pressable, Text, View } from 'react-native';

import { AppModule, ThemeColor } from '../../core/constants';
import { tw } from '../../ui/tw';
import { ZuImage } from '../../ui/widgets/ZuImage';
import { TabImages } from '../art/images';
import { isTabBarVisible } from './barVisibility';

function iconsOf(routeName: string) {
  if (routeName === AppModule.HOME_MODULE) return TabImages.home;
  if (routeName === AppModule.PROFILE_MODULE) return TabImages.profile;
  return TabImages.scores;
}

/** The item's label: its bar-label option, else its title option, else its route name. */
export function barLabel(options: { tabBarLabel?: unknown; title?: string }, routeName: string): string {
  if (typeof options.tabBarLabel === 'string') return options.tabBarLabel;
  if (typeof options.title === 'string') return options.title;
  return routeName;
}

/** The bar's height and its gap to the screen's lower edge. */
export const TAB_BAR_HEIGHT = 64;
export const TAB_BAR_BOTTOM_GAP = 16;
/** What a tab's root screen leaves free at its foot so that nothing it draws hides behind the bar. */
export const TAB_BAR_INSET = TAB_BAR_HEIGHT + TAB_BAR_BOTTOM_GAP;

const barShadow = Platform.select({
  android: { elevation: 3 },
  default: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 6,
    shadowOpacity: 0.1,
  },
});

export function ZuBottomNavBar({
  state,
  descriptors,
  navigation,
}: Pick<BottomTabBarProps, 'state' | 'descriptors' | 'navigation'>) {
  if (!isTabBarVisible(state)) return null;
  return (
    <View
      style={[
        tw`absolute left-3 right-3 flex-row items-center justify-evenly rounded-3xl bg-white`,
        { bottom: TAB_BAR_BOTTOM_GAP, height: TAB_BAR_HEIGHT },
        barShadow,
      ]}
      testID="bottom-nav-bar"
    >
      {state.routes.map((route, index) => {
        const descriptor = descriptors[route.key];
        const label = barLabel(descriptor?.options ?? {}, route.name);
        const focused = state.index === index;
        const icons = iconsOf(route.name);
        const onPress = () => {
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        return (
          <Pressable
            key={route.key}
            style={tw`h-full flex-1 flex-row items-center justify-center`}
            onPress={onPress}
            accessibilityRole="tab"
            aria-selected={focused}
            accessibilityLabel={label}
            testID={`tab-${route.name}`}
          >
            <View style={tw`mr-2 h-6 w-6`}>
              <ZuImage source={focused ? icons.focused : icons.unfocused} />
            </View>
            <Text style={{ color: focused ? ThemeColor.PRIMARY : '#000', fontWeight: '500' }}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}
