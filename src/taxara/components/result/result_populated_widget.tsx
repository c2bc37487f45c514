/*
 * Lays out the whole page from one `ResultModel` and decides which sections that model allows.
 * Missing coordinates, an empty history or a missing area identifier each remove their own
 * section, while the confidence level chooses between the estimates and a status message. The page
 * keeps no state of its own: the sections receive their part of the model and the services they
 * need, and a new model from the parent refreshes them. Editing leaves through the module's
 * navigator, and a failed removal comes back as an error notification.
 */
import { useEffect } from 'react';
import { reportUncaughtError } from '@/core/crash_reporting/uncaught_errors';
import { ServiceKeys, useService } from '@/core/loader';
import type { IAuthManager } from '@/core/platform_host_apis/authorization/authorization';
import type { INavigation } from '@/core/platform_host_apis/navigation/navigation';
import { tolvoLogger } from '@/core/tolvo_logger';
import { LocalInsightsOverviewCard } from '@/local_insights_overview_card';
import { ProjectDependencies } from '../../project_dependencies';
import { navigatorKey } from '../../router/module_keys';
import { buildingDetailsInfo } from '../../screens/home/models/building_detail';
import type { ResultModel } from '../../screens/home/models/result_model';
import { BrokerSearch } from '../broker_search/broker_search';
import { EstimateHistory } from '../estimate_history/estimate_history';
import { Button } from '../forms/button';
import type { NotificationHelper } from '../push_notification_component/notification_helper';
import { PushButtonCard } from '../push_notification_component/push_button';
import type { PushRepo } from '../push_notification_component/push_repo';
import { RemoveMyHome } from '../remove_my_home/remove_my_home';
import { useErrorNotification } from './error_notification';
import { Address } from './address';
import { MapWidget } from './map_widget';
import { DividerLine } from './placeholders';
import { ResultEstimatesWidget } from './result_estimates_widget';
import { ResultSectionWidget } from './result_section_widget';
import { ResultStatusMessageWidget } from './result_status_message_widget';
import styles from './result.module.css';

export interface ResultPopulatedWidgetProps {
  /**
   * Used for the broker search only; the neighbourhood card gets the navigation service from the
   * loader.
   */
  navigation: INavigation;
  result: ResultModel;
  /** The value-update card's services. */
  pushRepo: PushRepo;
  notificationHelper: NotificationHelper;
  authManager: IAuthManager;
}

/**
 * The result page of the registered home: map, address, edit link, estimate, value updates,
 * price history, neighbourhood, broker search and removal, top to bottom.
 */
export function ResultPopulatedWidget({ navigation, result, pushRepo, notificationHelper, authManager }: ResultPopulatedWidgetProps) {
  const { address, buildingDetail, currentEstimate, confidenceLevel, history } = result;
  // Read from the loader, so this page has to be rendered below one that supplies both services.
  const loaderNavigation = useService(ServiceKeys.INavigation);
  const tracking = useService(ServiceKeys.ISegmentTracking);
  // Handed to the removal section as its `onFailure`, so that the page shows the message and the
  // section need not know how.
  const showErrorNotification = useErrorNotification();

  // Depends on the model object, not on the identifier: a new model with the same identifier logs
  // again, a render with the same object does not.
  useEffect(() => {
    tolvoLogger.verbose(`Address model geoID: ${result.address.geoIdentifier}`);
  }, [result]);

  // Passes the whole model along, so the edit screen can start from the current details. Without a
  // mounted navigator the optional call ends the chain and the tap does nothing. The promise is
  // not awaited, so `catch` sends a rejection to the error reporting instead of leaving it
  // unhandled.
  const edit = () => void navigatorKey.current?.push('taxara/edit-home-details', result).catch(reportUncaughtError);

  // The confidence comparison is case-sensitive: `noestimate` still shows the estimates. The
  // value-update card, the broker search and the removal have no condition, so they also remain
  // when there is no estimate.
  return (
    <div className={styles.page} data-testid="resultPopulated">
      {address.coordinates !== null && <MapWidget location={address.coordinates} />}
      <ResultSectionWidget margin={0}>
        <Address
          title={address.streetNameAndHouseNumber}
          subtitle={address.postalCodeAndCity}
          details={buildingDetailsInfo(buildingDetail)}
        />
      </ResultSectionWidget>
      <div className={styles.thinLine} role="presentation" />
      <ResultSectionWidget>
        <div className={styles.edit}>
          <Button tone="TERTIARY" label="Wijzig gegevens" iconName="pencil" alignment="start" onPressed={edit} testId="editHomeDetails" />
        </div>
      </ResultSectionWidget>
      <ResultSectionWidget margin={0}>
        {confidenceLevel.confidenceLevel === 'NoEstimate' ? (
          <ResultStatusMessageWidget />
        ) : (
          <ResultEstimatesWidget estimate={currentEstimate} />
        )}
      </ResultSectionWidget>
      <DividerLine />
      <ResultSectionWidget>
        <PushButtonCard authManager={authManager} notificationHelper={notificationHelper} pushRepo={pushRepo} />
      </ResultSectionWidget>
      {history.length > 0 && <EstimateHistory history={history} currentEstimate={currentEstimate} />}
      {address.geoIdentifier !== null && (
        <div className={styles.neighbourhood}>
          <LocalInsightsOverviewCard
            identifier={address.geoIdentifier}
            navigation={loaderNavigation}
            environment={ProjectDependencies.environment}
            tracking={tracking}
            showTitle
            wholeCardTappable={false}
            flat
            onError={null}
          />
        </div>
      )}
      <BrokerSearch navigation={navigation} address={address} />
      <ResultSectionWidget>
        <RemoveMyHome address={address} homeTypeModel={buildingDetail.buildingType} onFailure={showErrorNotification} />
      </ResultSectionWidget>
    </div>
  );
}
