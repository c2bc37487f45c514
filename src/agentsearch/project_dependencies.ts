import { locatorKey, serviceLocator } from '@/core/service_locator';
import { NavigationHostApi } from './platform/navigation/infrastructure/navigation_host_channel';
import { NavigationImpl, type Navigation } from './platform/navigation/navigation';

export const NavigationHostApiKey = locatorKey<NavigationHostApi>('agentsearch.NavigationHostApi');
export const NavigationKey = locatorKey<Navigation>('agentsearch.Navigation');

/** The broker search's services in the process-wide locator. */
export const ProjectDependencies = Object.freeze({
  serviceLocator,

  /** Registers each service only when absent; an earlier start's registration stays. */
  init(): void {
    if (!serviceLocator.isRegistered(NavigationHostApiKey)) {
      serviceLocator.registerLazySingleton(NavigationHostApiKey, () => new NavigationHostApi());
    }
    if (!serviceLocator.isRegistered(NavigationKey)) {
      serviceLocator.registerSingleton(NavigationKey, new NavigationImpl(serviceLocator.get(NavigationHostApiKey)));
    }
  },
});
