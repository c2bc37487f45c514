/*
 * Draws the listing page's app bar, with a close button beside the invisible double-tap area for
 * the developer menu. Closing is left to the host through the navigation service; the bar keeps no
 * state of its own.
 */
import { reportUncaughtError } from '@/core/crash_reporting/uncaught_errors';
import { ServiceKeys, useService } from '@/core/loader';
import { tolvoLogger } from '@/core/tolvo_logger';
import { TolvoIcon, TolvoIcons } from '@/ui/icons';
import { DeveloperMenuShortcut } from './developer_menu_shortcut';
import styles from './ldp_app_bar.module.css';
import { stackOf } from '@/core/error_stack';
import { useS } from '../../utils/fixed_localizations_delegate';

const preferredHeight = 42;

/** The page's plain app bar: a close button that asks the host to close the module (a failure is recorded, the page stays). */
export function LdpAppBar() {
  const navigation = useService(ServiceKeys.INavigation);
  const closeLabel = useS().closeButton_label_close;

  const close = () => {
    // The click handler doesn't wait for this promise, so without the catch a refused close would
    // end as an unhandled rejection. The failure is logged and then reported.
    navigation.closeModule().catch((error: unknown) => {
      tolvoLogger.warning('closeModule failed', error, stackOf(error));
      reportUncaughtError(error);
    });
  };

  return (
    <header className={styles.appBar} data-status-bar="light" data-ldp-app-bar="">
      <div className={styles.bar}>
        <button type="button" className={styles.closeButton} aria-label={closeLabel} onClick={close}>
          <TolvoIcon codePoint={TolvoIcons.close} size={24} />
        </button>
        <DeveloperMenuShortcut />
        <span />
      </div>
    </header>
  );
}

// Set on the function itself, so that a layout can read the height without rendering the bar.
LdpAppBar.preferredHeight = preferredHeight;
