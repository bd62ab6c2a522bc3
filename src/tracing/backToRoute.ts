/** Goes back to the route when it lies under the current screen in the stack, else opens it over the screen. */
import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

export function backToRoute(navigation: NavigationProp<ParamListBase>, name: string): void {
  const below = navigation.getState()?.routes.some((route) => route.name === name) ?? false;
  if (below) navigation.dispatch(StackActions.popTo(name));
  else navigation.navigate(name);
}
