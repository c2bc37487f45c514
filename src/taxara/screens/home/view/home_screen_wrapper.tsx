import { serviceLocator } from '@/core/service_locator';
import { Keys } from '../../../project_dependencies';
import { HomeScreenScope } from '../../../state_scopes';
import type { HomeScreenCubit } from '../state/home_screen_cubit';
import { HomeScreen } from './home_screen';

/** Gives the home route the router's state holders. */
export function HomeScreenWrapper({ homeScreenCubit }: { homeScreenCubit: HomeScreenCubit }) {
  const authManager = serviceLocator.get(Keys.IAuthManager);
  return (
    <HomeScreenScope.Provider value={homeScreenCubit}>
      <HomeScreen authManager={authManager} />
    </HomeScreenScope.Provider>
  );
}
