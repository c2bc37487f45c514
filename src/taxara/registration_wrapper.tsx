/*
 * Wraps the screen of a registration step in the six scopes through which it and its children
 * reach the shared state holders. The holders are created elsewhere and passed in, so moving
 * between steps swaps the screen but not the state. It also listens to the route observer, to keep
 * the host's presentation and the active step in line with the route on top.
 */
import type { ReactNode } from 'react';
import { reportUncaughtError } from '@/core/crash_reporting/uncaught_errors';
import type { INavigation } from '@/core/platform_host_apis/navigation/navigation';
import { useRouteAware } from '@/ui/navigator';
import type { RegistrationStepsCubit } from './registration_steps_cubit';
import { routeObserver } from './router/module_keys';
import type { AddressCubit } from './screens/address_validation/state/address_cubit';
import type { EstimateCubit } from './screens/address_validation/state/estimate_cubit';
import type { HomeDetailsCubit } from './screens/home_details/state/home_details_cubit';
import type { HomeTypeCubit } from './screens/home_type/state/home_type_cubit';
import type { MaintenanceCubit } from './screens/maintenance/state/maintenance_cubit';
import { AddressScope, EstimateScope, HomeDetailsScope, HomeTypeScope, MaintenanceScope, RegistrationStepsScope } from './state_scopes';

export interface RegistrationWrapperProps {
  addressCubit: AddressCubit;
  estimateCubit: EstimateCubit;
  homeTypeCubit: HomeTypeCubit;
  homeDetailsCubit: HomeDetailsCubit;
  maintenanceCubit: MaintenanceCubit;
  registrationStepsCubit: RegistrationStepsCubit;
  navigation: INavigation;
  /**
   * Looked up in `registrationRoutes`, so it has to match an entry there exactly.
   */
  routeName: string;
  /**
   * Rendered inside the innermost provider, which puts all six scopes within its reach.
   */
  screen: ReactNode;
}

/**
 * Gives a registration step its state holders. Each time its route is pushed or on top again it
 * asks the host for full-screen presentation and makes its step the active one.
 */
export function RegistrationWrapper({
  addressCubit,
  estimateCubit,
  homeTypeCubit,
  homeDetailsCubit,
  maintenanceCubit,
  registrationStepsCubit,
  navigation,
  routeName,
  screen,
}: RegistrationWrapperProps) {
  const shown = () => {
    // Not awaited: the step below becomes active even if the host is slow or refuses, and a
    // rejection goes to the crash report.
    navigation.showModuleFullScreen().catch(reportUncaughtError);
    // For 'taxara/home-type' the active index becomes 1.
    registrationStepsCubit.setActiveRoute(routeName);
  };
  // Both events are needed: going back from 'taxara/home-details' to 'taxara/home-type' pushes
  // nothing, so without `didPopNext` the active index would stay at 2.
  useRouteAware(routeObserver, { didPush: shown, didPopNext: shown });
  return (
    <AddressScope.Provider value={addressCubit}>
      <EstimateScope.Provider value={estimateCubit}>
        <HomeTypeScope.Provider value={homeTypeCubit}>
          <HomeDetailsScope.Provider value={homeDetailsCubit}>
            <MaintenanceScope.Provider value={maintenanceCubit}>
              <RegistrationStepsScope.Provider value={registrationStepsCubit}>{screen}</RegistrationStepsScope.Provider>
            </MaintenanceScope.Provider>
          </HomeDetailsScope.Provider>
        </HomeTypeScope.Provider>
      </EstimateScope.Provider>
    </AddressScope.Provider>
  );
}
