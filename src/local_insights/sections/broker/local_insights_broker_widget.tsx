/*
 * Renders the broker section from a ready-made UI model and gives its button one action. The
 * texts, the selling points and the search address come from the model, while the button's label
 * is fixed here. A tap runs the local open function, which checks the address first and then
 * passes it to the host's navigation.
 */
import { reportUncaughtError } from '@/core/crash_reporting/uncaught_errors';
import { isAbsoluteHttpAddress } from '@/core/http';
import type { INavigation } from '@/core/platform_host_apis/navigation/navigation';
import { textStyles } from '@/ui/theme';
import brokerIllustration from '../../assets/images/broker_illustration.svg';
import checkBold from '../../assets/images/check_bold.svg';
import { ButtonWidget } from '../../uiExtensions/button_widget';
import styles from '../sections.module.css';
import type { LocalInsightsBrokerUIModel } from './local_insights_broker_ui_model';

/**
 * The call to action to find a buying broker. Its button hands the broker search address to the
 * host's browser unchanged, only when it is an absolute http(s) address.
 */
export function LocalInsightsBrokerWidget({ model, navigation }: { model: LocalInsightsBrokerUIModel; navigation: INavigation }) {
  const open = () => {
    // With an address that fails the check the button is still drawn, but a tap does nothing and
    // shows no message.
    if (!isAbsoluteHttpAddress(model.brokerSearchUrl)) return;
    // The tap doesn't wait for the browser; a rejected promise goes to the error reporter instead
    // of ending as an unhandled rejection.
    void navigation.openUrlInExternalBrowser(model.brokerSearchUrl).catch(reportUncaughtError);
  };
  // Each selling point's text is also its React key, so the texts in the list have to differ from
  // one another.
  return (
    <section data-testid="LocalInsightsBrokerWidget">
      <div className={styles.band} />
      <div className={styles.section}>
        <h2 className={textStyles.headlineMedium}>{model.title}</h2>
        <img className={styles.illustration} src={brokerIllustration} alt="Brokers chatting" width={217} height={160} />
        <p className={`${textStyles.bodyLarge} ${styles.longText}`}>{model.text}</p>
        <h3 className={`${textStyles.headlineSmall} ${styles.subtitle}`}>{model.subtitle}</h3>
        <ul className={styles.usps}>
          {model.getUspList().map((usp) => (
            <li key={usp} className={`${textStyles.bodyLarge} ${styles.usp}`}>
              <img src={checkBold} alt="Check bold icon" width={24} height={24} />
              <span>{usp}</span>
            </li>
          ))}
        </ul>
        <ButtonWidget text="Vind een aankoopmakelaar" onPressed={open} testId="ButtonWidgetBroker" />
      </div>
    </section>
  );
}
