import { reportUncaughtError } from '@/core/crash_reporting/uncaught_errors';
import type { IAuthManager } from '@/core/platform_host_apis/authorization/authorization';
import { serviceLocator } from '@/core/service_locator';
import { useBlocState } from '@/core/state';
import { TolvoProgressIndicator } from '@/ui';
import { ResultErrorWidget } from '../../../components/result/result_error_widget';
import { ResultLoadingWidget } from '../../../components/result/result_loading_widget';
import { ResultPopulatedWidget } from '../../../components/result/result_populated_widget';
import { Keys } from '../../../project_dependencies';
import { HomeScreenScope } from '../../../state_scopes';
import { DefaultHomeWidget } from './default_home_widget';
import styles from './home.module.css';

/** The view of the home state. */
export function HomePageBody({ authManager }: { authManager: IAuthManager }) {
  const cubit = HomeScreenScope.useBloc();
  const state = useBlocState(cubit);
  const reload = () => void cubit.init().catch(reportUncaughtError);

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
      return <DefaultHomeWidget cubit={cubit} authManager={authManager} />;
    case 'showResult':
      return <ResultPopulatedWidget navigation={serviceLocator.get(Keys.INavigation)} result={state.resultModel} />;
    case 'showErrorScreen':
      return <ResultErrorWidget iconName={state.iconName} message={state.message} reload={reload} />;
  }
}
