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

const observers = [routeObserver];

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
  const [router] = useState(() => {
    ProjectDependencies.init({
      environment,
      authManager: () => authManager,
      navigation: () => navigation,
      segmentTracking: () => segmentTracking,
    });
    return new AppRouter();
  });

  useEffect(() => {
    // The analytics observer starts one event-loop task after the page.
    let observer: TrackingObserver | null = null;
    const start = setTimeout(() => {
      observer = new TrackingObserver({
        addressCubit: router.addressCubit,
        brokerSearchCubit: router.brokerSearchCubit,
        estimateCubit: router.estimateCubit,
        homeScreenCubit: router.homeScreenCubit,
        notificationCubit: router.notificationCubit,
        registrationStepsCubit: router.registrationStepsCubit,
        removeMyHomeCubit: router.removeMyHomeCubit,
        segmentTracking: serviceLocator.get(Keys.ISegmentTracking),
      });
    }, 0);
    return () => {
      clearTimeout(start);
      router.dispose();
      observer?.close();
      ProjectDependencies.dispose();
    };
  }, [router]);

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
