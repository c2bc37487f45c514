/*
 * Frames the home body and carries out the side effects that its states ask for. One effect
 * restarts the home cubit after a removal; the other watches the cubit's stream and turns a newly
 * set flag into a call to the host's login or a push of the address step. Showing the route, first
 * or again, tells the host to present the module embedded. All subscriptions end with their
 * effect.
 */
import { useEffect } from 'react';
import { reportUncaughtError } from '@/core/crash_reporting/uncaught_errors';
import { TolvoPlatform } from '@/core/environment';
import { ServiceKeys, usePlatform, useService } from '@/core/loader';
import type { IAuthManager } from '@/core/platform_host_apis/authorization/authorization';
import type { INavigation, TolvoTab } from '@/core/platform_host_apis/navigation/navigation';
import { serviceLocator } from '@/core/service_locator';
import { TolvoAppBar, useRouteAware } from '@/ui';
import { Keys } from '../../../project_dependencies';
import { navigatorKey, routeObserver } from '../../../router/module_keys';
import type { NotificationHelper } from '../../../components/push_notification_component/notification_helper';
import type { PushRepo } from '../../../components/push_notification_component/push_repo';
import { HomeScreenScope, NotificationScope, RemoveMyHomeScope } from '../../../state_scopes';
import type { HomeScreenState } from '../state/home_screen_state';
import { HomePageBody } from './home_page_body';
import styles from './home.module.css';

/** The host app's tab of the home value check. */
export const taxaraTab: TolvoTab = 'taxara';

/**
 * Narrowing helper: the flag exists on the default state alone, so any other state counts as not
 * requested.
 */
function loginRequested(state: HomeScreenState): boolean {
  return state.type === 'showDefaultState' && state.loginRequested;
}

function startRegistration(state: HomeScreenState): boolean {
  return state.type === 'showDefaultState' && state.startRegistration;
}

export interface HomeScreenProps {
  pushRepo: PushRepo;
  notificationHelper: NotificationHelper;
  authManager: IAuthManager;
}

/**
 * The home route: embedded presentation whenever it shows, the host's login when a registration
 * waits for one, and the address step when a registration starts.
 */
export function HomeScreen({ pushRepo, notificationHelper, authManager }: HomeScreenProps) {
  const cubit = HomeScreenScope.useBloc();
  const removeMyHomeCubit = RemoveMyHomeScope.useBloc();
  const notificationCubit = NotificationScope.useBloc();
  const platform = usePlatform();
  // Used for its `activeTab`, while the navigation from the service locator below presents the
  // module and is passed on to the body.
  const loaderNavigation = useService(ServiceKeys.INavigation);
  const navigation = serviceLocator.get(Keys.INavigation);

  const shown = () => void navigation.showModuleEmbedded().catch(reportUncaughtError);
  // `didPush` covers the first showing and `didPopNext` the return from a route above this one, so
  // the embedded presentation is restored after the address step closes.
  useRouteAware(routeObserver, { didPush: shown, didPopNext: shown });

  useEffect(() => {
    // After a removal the home route starts again from its beginning and finds no home.
    const subscription = removeMyHomeCubit.stream.subscribe((state) => {
      // Other states of the removal, such as one in progress or failed, leave the home as it is.
      if (state.type !== 'removeMyHomeSucceeds') return;
      cubit.init().catch(reportUncaughtError);
      notificationCubit.reset();
    });
    return () => subscription.unsubscribe();
  }, [cubit, removeMyHomeCubit, notificationCubit]);

  useEffect(() => {
    // On native the tab check is skipped; elsewhere this tab must be the active one, so a state
    // change in a hidden tab opens neither a login nor a route.
    const tabActive = (tabNavigation: INavigation) => platform === TolvoPlatform.native || tabNavigation.activeTab === taxaraTab;
    // Starts from the current state, so a flag that was already set when the effect subscribes
    // does not count as new.
    let previous = cubit.state;
    const subscription = cubit.stream.subscribe((state) => {
      const before = previous;
      previous = state;
      // Acts on the change from false to true, not on the flag itself. Going from the loading
      // state to a default state with loginRequested set asks for the login once; a following
      // state with the flag still set does not ask again.
      if (!loginRequested(before) && loginRequested(state) && tabActive(loaderNavigation)) {
        // While nobody is logged in, the host takes this as its cue to offer the login.
        authManager.getLoggedInUser().catch(reportUncaughtError);
      }
      // The same rule for the address step: each press passes through the loading state first, so
      // a second press opens it again.
      if (!startRegistration(before) && startRegistration(state) && tabActive(loaderNavigation)) {
        navigatorKey.current?.push('taxara/address-validation').catch(reportUncaughtError);
      }
    });
    return () => subscription.unsubscribe();
  }, [cubit, authManager, platform, loaderNavigation]);

  // Standalone draws its own title bar; on the other platforms the same body is framed with the
  // safe area style and no bar.
  if (platform === TolvoPlatform.standalone) {
    return (
      <div className={styles.frame}>
        <TolvoAppBar title="Mijn huis" automaticallyImplyLeading={false} />
        <div className={styles.body}>
          <HomePageBody pushRepo={pushRepo} notificationHelper={notificationHelper} authManager={authManager} navigation={navigation} />
        </div>
      </div>
    );
  }
  return (
    <div className={`${styles.frame} ${styles.safeArea}`}>
      <div className={styles.body}>
        <HomePageBody pushRepo={pushRepo} notificationHelper={notificationHelper} authManager={authManager} navigation={navigation} />
      </div>
    </div>
  );
}
