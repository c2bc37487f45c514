/*
 * Starts and stops the module around one nested navigator. The host's services are read with
 * hooks, registered in the locator, and then used by the router and its state holders; analytics
 * joins them one task later. All of this happens in a state initializer, so renders reuse the same
 * objects, and an effect cleanup takes them down in a fixed order.
 */
import { useEffect, useState } from 'react';
import { LocalizationScope } from '@/core/l10n';
import { ServiceKeys, useService } from '@/core/loader';
import { serviceLocator } from '@/core/service_locator';
import { Navigator } from '@/ui/navigator';
import { SnackbarHost } from '@/ui/snackbar';
import { TolvoThemeProvider } from '@/ui/theme';
import { ModalHost } from './components/modal/modal_host';
import { TaxaraErrorPage } from './taxara_error_page';
import { Keys, ProjectDependencies } from './project_dependencies';
import { AppRouter } from './router/app_router';
import { navigatorKey, routeObserver } from './router/module_keys';
import { useTaxaraEnvironment } from './taxara_environment';
import { TrackingObserver } from './tracking/tracking_observer';
import styles from './taxara_page.module.css';

/**
 * Kept outside the component so that each render passes the navigator the same array.
 */
const observers = [routeObserver];

/** The analytics observer, created one event-loop task after the page starts. */
class DeferredTrackingObserver {
  /**
   * Stays null until the timer has run, so `close` can meet it in either state.
   */
  #observer: TrackingObserver | null = null;
  readonly #start: ReturnType<typeof setTimeout>;

  constructor(create: () => TrackingObserver) {
    this.#start = setTimeout(() => {
      this.#observer = create();
    }, 0);
  }

  close(): void {
    // Covers both moments: before the task it prevents the observer from being created, afterwards
    // it closes the one that exists.
    clearTimeout(this.#start);
    this.#observer?.close();
  }
}

/**
 * The one page of the module: registers its services and creates its router and state holders
 * when it starts, and closes them and resets the locator when it goes. The host's back action
 * pops the nested navigator; with only the home route left it is the host's.
 */
export function TaxaraPage() {
  const environment = useTaxaraEnvironment();
  const authManager = useService(ServiceKeys.IAuthManager);
  const navigation = useService(ServiceKeys.INavigation);
  const segmentTracking = useService(ServiceKeys.ISegmentTracking);
  // `useState` without a setter holds these objects for the life of the page. Registration comes
  // first, because whatever takes a service from the locator, such as the tracking callback below,
  // needs it to be there.
  const [{ router, tracking }] = useState(() => {
    ProjectDependencies.init({
      environment,
      // Hooks may not be called inside this initializer, so the factories return the services
      // already read above.
      authManager: () => authManager,
      navigation: () => navigation,
      segmentTracking: () => segmentTracking,
    });
    const appRouter = new AppRouter();
    const observer = new DeferredTrackingObserver(
      () =>
        new TrackingObserver({
          addressCubit: appRouter.addressCubit,
          brokerSearchCubit: appRouter.brokerSearchCubit,
          estimateCubit: appRouter.estimateCubit,
          homeScreenCubit: appRouter.homeScreenCubit,
          notificationCubit: appRouter.notificationCubit,
          registrationStepsCubit: appRouter.registrationStepsCubit,
          removeMyHomeCubit: appRouter.removeMyHomeCubit,
          segmentTracking: serviceLocator.get(Keys.ISegmentTracking),
        }),
    );
    return { router: appRouter, tracking: observer };
  });

  // There is no work on start, only the cleanup. The locator is reset last, so that the router and
  // the observer close while their services are still registered.
  useEffect(
    () => () => {
      router.dispose();
      tracking.close();
      ProjectDependencies.dispose();
    },
    [router, tracking],
  );

  return (
    <LocalizationScope locale="nl" delegates={[]}>
      <TolvoThemeProvider>
        <div className={styles.page} lang="nl">
          <SnackbarHost>
            <ModalHost>
              <Navigator
                ref={navigatorKey}
                initialRoute="taxara"
                onGenerateRoute={router.onGenerateRoute}
                observers={observers}
                errorPage={<TaxaraErrorPage />}
              />
            </ModalHost>
          </SnackbarHost>
        </div>
      </TolvoThemeProvider>
    </LocalizationScope>
  );
}
