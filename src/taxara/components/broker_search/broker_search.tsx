import { reportUncaughtError } from '@/core/crash_reporting/uncaught_errors';
import type { INavigation } from '@/core/platform_host_apis/navigation/navigation';
import { textStyles } from '@/ui/theme';
import { websiteBaseUrl } from '../../constants/settings';
import type { AddressModel } from '../../screens/address_validation/models/address_model';
import { BrokerSearchScope } from '../../state_scopes';
import { Button } from '../forms/button';
import { DividerLine } from '../result/placeholders';
import { ResultSectionWidget } from '../result/result_section_widget';
import styles from './broker_search.module.css';

/**
 * The website's page for finding a selling broker near `address`: the postcode without spaces,
 * the house number and, when there is one, the addition, each percent-encoded with its case kept.
 */
export function brokerSearchUrl(address: AddressModel, website: string = websiteBaseUrl()): string {
  const query = [
    `postcode=${encodeURIComponent(address.postalCode.replace(/\s/g, ''))}`,
    `huisnummer=${encodeURIComponent(String(address.houseNumber))}`,
  ];
  if (address.addition !== null) query.push(`huisnummertoevoeging=${encodeURIComponent(address.addition)}`);
  return `${website}/makelaars/verkoop/?${query.join('&')}`;
}

export interface BrokerSearchProps {
  navigation: INavigation;
  address: AddressModel;
}

/** The link to the website's broker search for the home's address. */
export function BrokerSearch({ navigation, address }: BrokerSearchProps) {
  const cubit = BrokerSearchScope.useBloc();
  const open = () => {
    cubit.clicked();
    navigation.openUrlInExternalBrowser(brokerSearchUrl(address)).catch(reportUncaughtError);
  };
  return (
    <ResultSectionWidget>
      <div className={styles.brokerSearch} data-testid="brokerSearch">
        <h2 className={`${textStyles.headlineMedium} ${styles.title}`}>Laat je huis taxeren</h2>
        <p className={`${textStyles.bodyLarge} ${styles.text}`}>
          Op tolvo zoek je gemakkelijk een geschikte makelaar voor een professionele taxatie.
        </p>
        <DividerLine />
        <Button tone="PRIMARY" label="Zoek een verkoopmakelaar" onPressed={open} />
      </div>
    </ResultSectionWidget>
  );
}
