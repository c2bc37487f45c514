/*
 * Renders one sentence from five parts: opening words, a button for the terms, a joining word, a
 * button for the privacy policy. Both buttons go through one helper, which hands the link and the
 * caller's web view on.
 */
import { reportUncaughtError } from '@/core/crash_reporting/uncaught_errors';
import { textStyles } from '@/ui';
import { useS } from '../../../utils/fixed_localizations_delegate';
import { WebLink, WebLinks, type InAppWebView } from '../utils/links';
import styles from './contact_form.module.css';

/** The consent sentence under the send button, with the terms and privacy links. */
export function FormTermsAndConditionsWidget({ inAppWebView }: { inAppWebView: InAppWebView }) {
  const s = useS();
  // The click does not wait for the page to open, so a rejected promise is caught here and
  // reported. The buttons have type "button" because a plain button inside a form would submit it.
  const open = (link: WebLink) => {
    WebLinks.openUrlInBrowserView(link, inAppWebView).catch(reportUncaughtError);
  };
  return (
    <p className={`${textStyles.bodySmall} ${styles.terms}`} data-form-terms="">
      {s.contactAgent_termsConsent_youAgree}
      <button type="button" className={styles.link} onClick={() => open(WebLink.termsOfUse)}>
        {s.contactAgent_termsConsent_termsAndConditions}
      </button>
      {s.contactAgent_termsConsent_and}
      <button type="button" className={styles.link} onClick={() => open(WebLink.privacyPolicy)}>
        {s.contactAgent_termsConsent_privacyPolicy}
      </button>
    </p>
  );
}
