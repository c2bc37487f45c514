/*
 * Puts five cubits within reach of the home screen's component tree, one scope provider for each,
 * and passes three services to the screen as plain props. The cubits come from the caller and are
 * neither created nor closed here, so their lifetime is the caller's concern. The services come
 * from the service locator instead.
 */
import { serviceLocator } from '@/core/service_locator';
import type { BrokerSearchCubit } from '../../../components/broker_search/broker_search_cubit';
import type { EstimateHistoryCubit } from '../../../components/estimate_history/estimate_history_cubit';
import type { NotificationCubit } from '../../../components/notification/notification_cubit';
import type { RemoveMyHomeCubit } from '../../../components/remove_my_home/remove_my_home_cubit';
import { Keys } from '../../../project_dependencies';
import { BrokerSearchScope, EstimateHistoryScope, HomeScreenScope, NotificationScope, RemoveMyHomeScope } from '../../../state_scopes';
import type { HomeScreenCubit } from '../state/home_screen_cubit';
import { HomeScreen } from './home_screen';

export interface HomeScreenWrapperProps {
  homeScreenCubit: HomeScreenCubit;
  brokerSearchCubit: BrokerSearchCubit;
  estimateHistoryCubit: EstimateHistoryCubit;
  notificationCubit: NotificationCubit;
  removeMyHomeCubit: RemoveMyHomeCubit;
}

/** Gives the home route the router's state holders and the services of the value-update card. */
export function HomeScreenWrapper({
  homeScreenCubit,
  brokerSearchCubit,
  estimateHistoryCubit,
  notificationCubit,
  removeMyHomeCubit,
}: HomeScreenWrapperProps) {
  // These lookups are part of rendering, so they run again each time the wrapper renders and the
  // screen gets what the locator returns at that moment.
  const pushRepo = serviceLocator.get(Keys.PushRepo);
  const notificationHelper = serviceLocator.get(Keys.NotificationHelper);
  const authManager = serviceLocator.get(Keys.IAuthManager);
  // The providers take separate values and none depends on another here; what matters is that all
  // of them enclose HomeScreen.
  return (
    <HomeScreenScope.Provider value={homeScreenCubit}>
      <RemoveMyHomeScope.Provider value={removeMyHomeCubit}>
        <EstimateHistoryScope.Provider value={estimateHistoryCubit}>
          <NotificationScope.Provider value={notificationCubit}>
            <BrokerSearchScope.Provider value={brokerSearchCubit}>
              <HomeScreen pushRepo={pushRepo} notificationHelper={notificationHelper} authManager={authManager} />
            </BrokerSearchScope.Provider>
          </NotificationScope.Provider>
        </EstimateHistoryScope.Provider>
      </RemoveMyHomeScope.Provider>
    </HomeScreenScope.Provider>
  );
}
