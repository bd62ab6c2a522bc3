/** The Profile tab: its stack of five pages, each with `ZuHeader`. */
import { createNativeStackNavigator, type NativeStackHeaderProps } from '@react-navigation/native-stack';

import { AppScreen, ProfileModuleScreen } from '../../core/constants';
import { ZuHeader } from '../../ui/header/ZuHeader';
import { ProfileDrawing } from '../art/drawings';
import { AccountScreen } from './AccountScreen';
import { PrivacyPolicyScreen, ProfileSettingsScreen, TermsAndConditionsScreen } from './pages';
import { ProfileScreen } from './ProfileScreen';

/**
 * Created once at module level: a navigator made inside a component would be a new type on each
 * render and would lose the stack's state.
 */
const Stack = createNativeStackNavigator();

/**
 * The title comes from `ProfileRoutesTable` by way of each screen's options; a title that is not a
 * string becomes an empty one.
 */
function ProfileHeader({ navigation, options, back, route }: NativeStackHeaderProps) {
  // The root page gets the drawing and no back button. Another page shows the button only when
  // `back` is defined, that is, when a page lies beneath it in the stack.
  const root = route.name === AppScreen.PROFILE_SCREEN;
  return (
    <ZuHeader
      navigation={navigation}
      title={typeof options.title === 'string' ? options.title : ''}
      TitleIcon={root ? ProfileDrawing : undefined}
      showBack={!root && back !== undefined}
      backIconClassName="bg-[#EEE]"
      showSettings={false}
    />
  );
}

/**
 * A menu entry that navigates needs its `screen` among these names. Each name is also the React
 * key, so it must be unique.
 */
export const ProfileRoutesTable = Object.freeze([
  { name: AppScreen.PROFILE_SCREEN, component: ProfileScreen, title: 'Profile' },
  { name: ProfileModuleScreen.ACCOUNT_SCREEN, component: AccountScreen, title: 'My Account' },
  { name: ProfileModuleScreen.SETTINGS_SCREEN, component: ProfileSettingsScreen, title: 'Settings' },
  {
    name: ProfileModuleScreen.TERMS_AND_CONDITIONS_SCREEN,
    component: TermsAndConditionsScreen,
    title: 'Terms & Conditions',
  },
  {
    name: ProfileModuleScreen.PRIVACY_POLICY_SCREEN,
    component: PrivacyPolicyScreen,
    title: 'Privacy Policy',
  },
]);

export function ProfileRoutes() {
  return (
    <Stack.Navigator
      initialRouteName={AppScreen.PROFILE_SCREEN}
      screenOptions={{ header: ProfileHeader, animation: 'slide_from_right' }}
    >
      {ProfileRoutesTable.map((r) => (
        <Stack.Screen key={r.name} name={r.name} component={r.component} options={{ title: r.title }} />
      ))}
    </Stack.Navigator>
  );
}

export function ProfileModule() {
  return <ProfileRoutes />;
}
