/*
 * Shows the app's version and, depending on the environment, a row leading to the test listings.
 * The version is read once after mounting and fills the header when it arrives; the environment
 * and the navigator come from context.
 */
import { useEffect, useState } from 'react';
import { TolvoEnvironment } from '@/core/environment';
import { useNavigator } from '@/ui/navigator';
import { useTolvoEnvironment } from '@/core/environment_context';
import styles from './developer_menu.module.css';
import { readPackageInfo } from './package_info';

/**
 * Drawn in `currentColor`, so it follows the button's text colour, and hidden from assistive
 * technology because the label beside it already names the button.
 */
function MapOutlineIcon() {
  return (
    <svg
      viewBox="0 0 24 24"
      width={24}
      height={24}
      aria-hidden
      focusable="false"
      fill="none"
      stroke="currentColor"
      strokeWidth={1.8}
      strokeLinejoin="round"
    >
      <path d="M9 4 3 6.5v13.5l6-2.5 6 2.5 6-2.5V4l-6 2.5L9 4Z" />
      <path d="M9 4v13.5M15 6.5V20" />
    </svg>
  );
}

/** The developer menu: the app's version and, in development and acceptance, the test listing menu. */
export function DeveloperMenuScreen() {
  const environment = useTolvoEnvironment();
  const navigator = useNavigator();
  // Empty until the package info has been read, so the first render shows no version.
  const [versionText, setVersionText] = useState('');

  useEffect(() => {
    // The read cannot be cancelled, so the cleanup clears this flag and a result that arrives
    // after unmounting is ignored.
    let active = true;
    void readPackageInfo().then(({ version, buildNumber }) => {
      if (active) setVersionText(`${version}+(${buildNumber})`);
    });
    return () => {
      active = false;
    };
  }, []);

  // Any other environment, localhost included, gets an empty list.
  const showsListingMenu = environment === TolvoEnvironment.development || environment === TolvoEnvironment.acceptance;

  return (
    <div className={styles.screen} data-developer-menu="">
      <header className={styles.appBar}>
        <div className={styles.appBarTitle}>
          <h1 className={styles.menuTitle}>Developer Menu</h1>
          <span className={styles.version}>{versionText}</span>
        </div>
      </header>
      <ul className={styles.list}>
        {showsListingMenu && (
          <li>
            <button type="button" className={styles.row} onClick={() => void navigator.push('/DevListingIdMenuScreen')}>
              <MapOutlineIcon />
              <span>Select Listing Id</span>
            </button>
          </li>
        )}
      </ul>
    </div>
  );
}
