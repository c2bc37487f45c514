import { useEffect } from 'react';
import { reportUncaughtError } from '@/core/crash_reporting/uncaught_errors';
import { ServiceKeys, useService } from '@/core/loader';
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
import { Address } from './address';
import { MapWidget } from './map_widget';
import { DividerLine } from './placeholders';
import { ResultEstimatesWidget } from './result_estimates_widget';
import { ResultSectionWidget } from './result_section_widget';
import { ResultStatusMessageWidget } from './result_status_message_widget';
import styles from './result.module.css';

export interface ResultPopulatedWidgetProps {
  navigation: INavigation;
  result: ResultModel;
}

/**
 * The result page of the registered home: map, address, edit link, estimate, value updates,
 * price history, neighbourhood, broker search and removal, top to bottom.
 */
export function ResultPopulatedWidget({ navigation, result }: ResultPopulatedWidgetProps) {
  const { address, buildingDetail, currentEstimate, confidenceLevel, history } = result;
  const loaderNavigation = useService(ServiceKeys.INavigation);
  const tracking = useService(ServiceKeys.ISegmentTracking);

  useEffect(() => {
    tolvoLogger.verbose(`Address model geoID: ${result.address.geoIdentifier}`);
  }, [result]);

  const edit = () => void navigatorKey.current?.push('taxara/edit-home-details', result).catch(reportUncaughtError);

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
      {/* Value-update card: the push button under its own state holder goes here. */}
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
      {/* Remove section: the button that removes the home, with the page's error notification, goes here. */}
    </div>
  );
}
