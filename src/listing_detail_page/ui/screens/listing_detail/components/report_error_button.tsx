import { isAbsoluteHttpAddress } from '@/core/http/http_address';
import { tolvoLogger } from '@/core/tolvo_logger';
import { launchUrl } from '@/core/url_launcher';
import { TolvoIcon, TolvoIcons } from '@/ui';
import { useS } from '../../../../utils/fixed_localizations_delegate';
import styles from './body_components.module.css';

/** Whether the report-error address can be offered: only absolute http(s) addresses are opened. */
export function canReportError(reportErrorUrl: string | null): reportErrorUrl is string {
  return reportErrorUrl !== null && isAbsoluteHttpAddress(reportErrorUrl);
}

/** "Report an error about this house": opens the listing's report-error page in the browser. */
export function ReportErrorButton({ reportErrorUrl }: { reportErrorUrl: string }) {
  const s = useS();
  const open = () => {
    if (!isAbsoluteHttpAddress(reportErrorUrl)) return;
    tolvoLogger.verbose(`Opening report error web view with url: ${reportErrorUrl}`);
    void launchUrl(reportErrorUrl);
  };
  return (
    <div className={`${styles.padded} ${styles.reportError}`} data-entry="reportError">
      <button type="button" className={styles.reportErrorRow} onClick={open}>
        <TolvoIcon codePoint={TolvoIcons.error} size={18} />
        <span>{s.reportErrorButton_label_reportAnErrorAboutThisHouse}</span>
      </button>
    </div>
  );
}
