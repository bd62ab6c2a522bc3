/** The Home stack: the home page, the activity catalogue and every feature screen, each with its header. */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AppScreen } from '../../core/constants';
import { homeScreenFor } from './homeScreens';
import { HomeRouteTable } from './homeRouteTable';
import { routeHeader } from './RouteHeader';

/**
 * Created once at module level, because a navigator made during a render would be a new component
 * each time and would lose the stack's state.
 */
const Stack = createNativeStackNavigator();

/**
 * Worked out once at load, so each route keeps the same component and header function across
 * renders. A header kind missing from `HeaderKinds` throws here, before any route is opened.
 */
const screens = HomeRouteTable.map((route) => ({
  ...route,
  component: homeScreenFor(route.name),
  header: route.headerKind !== undefined ? routeHeader(route.headerKind) : undefined,
}));

/**
 * `headerShown` follows from whether a header function exists, and a route without `swipeBackOff`
 * gets `gestureEnabled` true.
 */
export function HomeRoutes() {
  return (
    <Stack.Navigator
      initialRouteName={AppScreen.HOME_SCREEN}
      screenOptions={{ animation: 'slide_from_right' }}
    >
      {screens.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          component={route.component}
          options={{
            title: route.title,
            headerShown: route.header !== undefined,
            header: route.header,
            gestureEnabled: !route.swipeBackOff,
            contentStyle: { backgroundColor: '#FFFFFF' },
          }}
        />
      ))}
    </Stack.Navigator>
  );
}
