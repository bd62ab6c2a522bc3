/** The Home tab's root: the Home stack. */
import { HomeRoutes } from '../home/HomeRoutes';

export function HomeModule() {
  return <HomeRoutes />;
}
