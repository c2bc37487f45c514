import type { ReactNode } from 'react';
import { reportUncaughtError } from '@/core/crash_reporting/uncaught_errors';
import type { INavigation } from '@/core/platform_host_apis/navigation/navigation';
import { useRouteAware } from '@/ui/navigator';
import type { RegistrationStepsCubit } from './registration_steps_cubit';
import { routeObserver } from './router/module_keys';
import { RegistrationStepsScope } from './state_scopes';

export interface RegistrationWrapperProps {
  registrationStepsCubit: RegistrationStepsCubit;
  navigation: INavigation;
  routeName: string;
  screen: ReactNode;
}

/**
 * Gives a registration step its state holders. Each time its route is pushed or on top again it
 * asks the host for full-screen presentation and makes its step the active one.
 */
export function RegistrationWrapper({ registrationStepsCubit, navigation, routeName, screen }: RegistrationWrapperProps) {
  const shown = () => {
    navigation.showModuleFullScreen().catch(reportUncaughtError);
    registrationStepsCubit.setActiveRoute(routeName);
  };
  useRouteAware(routeObserver, { didPush: shown, didPopNext: shown });
  return <RegistrationStepsScope.Provider value={registrationStepsCubit}>{screen}</RegistrationStepsScope.Provider>;
}
