import { ErrorContent } from './error_content';
import { OfficeAppBar } from './office_app_bar';
import styles from './page_views.module.css';

export interface ErrorPageProps {
  message: string;
  reload: () => void;
  close: () => void;
}

/** A page that could not be shown: the app bar with its close button, the message and reload. */
export function ErrorPage({ message, reload, close }: ErrorPageProps) {
  return (
    <div className={styles.screen} data-testid="officeErrorPage">
      <OfficeAppBar height={52} title="Zoek een ZIZ-makelaar" closeLabel="Sluiten" onClose={close} />
      <main className={styles.body}>
        <ErrorContent name="officeError" message={message} retry={reload} />
      </main>
    </div>
  );
}
