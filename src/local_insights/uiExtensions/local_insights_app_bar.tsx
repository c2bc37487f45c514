import type { INavigation } from '@/core/platform_host_apis/navigation/navigation';
import { reportUncaughtError } from '@/core/crash_reporting/uncaught_errors';
import backButton from '../assets/images/appbar_back_button.svg';
import styles from './ui_extensions.module.css';

/** The toolbar's height in logical pixels. */
export const localInsightsToolbarHeight = 74;

/**
 * The transparent app bar of the local insights page: its back arrow closes the whole module
 * through the host, it pops no page. A white strip keeps the status bar on white.
 */
export function LocalInsightsAppBar({ navigation }: { navigation: INavigation }) {
  return (
    <header className={styles.appBar}>
      <div className={styles.statusBar} />
      <div className={styles.toolbar} style={{ height: localInsightsToolbarHeight }}>
        <button
          type="button"
          className={styles.backButton}
          aria-label="Terug"
          data-testid="LocalInsightsAppBarBack"
          onClick={() => void navigation.closeModule().catch(reportUncaughtError)}
        >
          <img src={backButton} alt="" width={40} height={40} />
        </button>
      </div>
    </header>
  );
}

/** The app bar of the local insights page for the host's navigation. */
export function localInsightsAppBar(navigation: INavigation) {
  return <LocalInsightsAppBar navigation={navigation} />;
}
