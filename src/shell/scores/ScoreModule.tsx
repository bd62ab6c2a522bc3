/** The Scores tab: one page with its header ("Scores", no back button, no settings). */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AppScreen } from '../../core/constants';
import { ZuHeader } from '../../ui/header/ZuHeader';
import { ScoresDrawing } from '../art/drawings';
import { ScoreContainer } from './ScoreContainer';

/**
 * Made once at module level: a navigator created during rendering would be a new component type
 * each time, and React would remount the page and lose its state.
 */
const Stack = createNativeStackNavigator();

export function ScoreScreen() {
  return <ScoreContainer />;
}

/**
 * Stands in for the navigator's own header and ignores the props it is given, so its title is set
 * apart from the `title` option.
 */
function ScoreHeader() {
  return <ZuHeader title="Scores" TitleIcon={ScoresDrawing} showBack={false} showSettings={false} />;
}

export function ScoreRoutes() {
  return (
    <Stack.Navigator>
      <Stack.Screen
        name={AppScreen.SCORE_SCREEN}
        component={ScoreScreen}
        options={{ title: 'Scores', header: ScoreHeader }}
      />
    </Stack.Navigator>
  );
}

export function ScoreModule() {
  return <ScoreRoutes />;
}
