/*
 * Maps the cubit's current state to one view and rerenders when the state changes. The cubit comes
 * from the surrounding scope; the other services arrive as props and are passed on to the views
 * that need them. Navigation and logins requested by a state are handled by the home screen, not
 * here.
 */
import { reportUncaughtError } from '@/core/crash_reporting/uncaught_errors';
import type { IAuthManager } from '@/core/platform_host_apis/authorization/authorization';
import type { INavigation } from '@/core/platform_host_apis/navigation/navigation';
import type { NotificationHelper } from '../../../components/push_notification_component/notification_helper';
import type { PushRepo } from '../../../components/push_notification_component/push_repo';
import { useBlocState } from '@/core/state';
import { TolvoProgressIndicator } from '@/ui';
import { ResultErrorWidget } from '../../../components/result/result_error_widget';
import { ResultLoadingWidget } from '../../../components/result/result_loading_widget';
import { ResultPopulatedWidget } from '../../../components/result/result_populated_widget';
import { HomeScreenScope } from '../../../state_scopes';
import { DefaultHomeWidget } from './default_home_widget';
import styles from './home.module.css';

export interface HomePageBodyProps {
  pushRepo: PushRepo;
  notificationHelper: NotificationHelper;
  authManager: IAuthManager;
  navigation: INavigation;
}

/** The view of the home state. */
export function HomePageBody({ pushRepo, notificationHelper, authManager, navigation }: HomePageBodyProps) {
  const cubit = HomeScreenScope.useBloc();
  const state = useBlocState(cubit);
  // Calls `init` without a registration, so a retry after a failed registration checks the toggle
  // and fetches the home but does not post the registration again.
  const reload = () => void cubit.init().catch(reportUncaughtError);

  // Each variant returns its own view and there is no default branch, so a variant added to the
  // union needs a case here or nothing is rendered for it.
  switch (state.type) {
    case 'showWhiteScreenLoading':
      return (
        <div className={styles.centred} data-testid="whiteLoading">
          <TolvoProgressIndicator />
        </div>
      );
    case 'showSkeletonLoading':
      return <ResultLoadingWidget />;
    case 'showDefaultState':
      // The three flags of this state are not read here: default(000) and default(110) look the
      // same apart from the button, which follows the login state.
      return <DefaultHomeWidget cubit={cubit} authManager={authManager} />;
    case 'showResult':
      return (
        <ResultPopulatedWidget
          navigation={navigation}
          result={state.resultModel}
          pushRepo={pushRepo}
          notificationHelper={notificationHelper}
          authManager={authManager}
        />
      );
    case 'showErrorScreen':
      return <ResultErrorWidget iconName={state.iconName} message={state.message} reload={reload} />;
  }
}
