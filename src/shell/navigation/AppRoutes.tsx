/**
 * The navigation root of the signed-in app: the deep-link table, a host for bottom-sheet modals (the route
 * headers' settings sheets show in it, above the tabs) and the three tabs with the app's own bar.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useMemo } from 'react';

import { AppModule } from '../../core/constants';
import { BottomSheetModalProvider } from '../../ui/sheet/BottomSheetModalProvider';
import { lazyScreen } from '../home/homeScreens';
import { HomeModule } from './HomeModule';
import { createLinking, type TabParamList } from './linking';
import { ZuBottomNavBar } from './ZuBottomNavBar';

const Tab = createBottomTabNavigator<TabParamList>();

// The Profile and Scores tabs' code loads when one of them first opens.
const ProfileModule = lazyScreen(
  () => import('../profile/ProfileModule').then((m) => ({ default: m.ProfileModule })),
  'ProfileModule',
);
const ScoreModule = lazyScreen(
  () => import('../scores/ScoreModule').then((m) => ({ default: m.ScoreModule })),
  'ScoreModule',
);

const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: '#FFFFFF' } };

export function AppRoutes() {
  const linking = useMemo(() => createLinking(), []);
  return (
    <NavigationContainer linking={linking} theme={theme} documentTitle={{ formatter: () => 'Zumbly' }}>
      <BottomSheetModalProvider>
        <Tab.Navigator
          initialRouteName={AppModule.HOME_MODULE}
          tabBar={(props) => <ZuBottomNavBar {...props} />}
          screenOptions={{ headerShown: false }}
        >
          <Tab.Screen name={AppModule.HOME_MODULE} component={HomeModule} options={{ tabBarLabel: 'Home' }} />
          <Tab.Screen
            name={AppModule.PROFILE_MODULE}
            component={ProfileModule}
            options={{ title: 'Profile' }}
          />
          <Tab.Screen name={AppModule.SCORE_MODULE} component={ScoreModule} options={{ title: 'Scores' }} />
        </Tab.Navigator>
      </BottomSheetModalProvider>
    </NavigationContainer>
  );
}
