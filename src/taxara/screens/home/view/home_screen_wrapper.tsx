import { serviceLocator } from '@/core/service_locator';
import type { BrokerSearchCubit } from '../../../components/broker_search/broker_search_cubit';
import type { EstimateHistoryCubit } from '../../../components/estimate_history/estimate_history_cubit';
import { Keys } from '../../../project_dependencies';
import { BrokerSearchScope, EstimateHistoryScope, HomeScreenScope } from '../../../state_scopes';
import type { HomeScreenCubit } from '../state/home_screen_cubit';
import { HomeScreen } from './home_screen';

export interface HomeScreenWrapperProps {
  homeScreenCubit: HomeScreenCubit;
  brokerSearchCubit: BrokerSearchCubit;
  estimateHistoryCubit: EstimateHistoryCubit;
}

/** Gives the home route the router's state holders. */
export function HomeScreenWrapper({ homeScreenCubit, brokerSearchCubit, estimateHistoryCubit }: HomeScreenWrapperProps) {
  const authManager = serviceLocator.get(Keys.IAuthManager);
  return (
    <HomeScreenScope.Provider value={homeScreenCubit}>
      <BrokerSearchScope.Provider value={brokerSearchCubit}>
        <EstimateHistoryScope.Provider value={estimateHistoryCubit}>
          <HomeScreen authManager={authManager} />
        </EstimateHistoryScope.Provider>
      </BrokerSearchScope.Provider>
    </HomeScreenScope.Provider>
  );
}
