import { useEffect, useState } from 'react';
import { TolvoErrorBoundary } from '@/core/crash_reporting/error_boundary';
import { reportUncaughtError } from '@/core/crash_reporting/uncaught_errors';
import { ServiceKeys, useOptionalService, useService } from '@/core/loader';
import { markSettled } from '@/core/settled';
import { useDocumentLanguage, useDocumentTitle } from '@/ui/document/document_meta';
import { Navigator, pageRoute } from '@/ui/navigator';
import { SnackbarHost } from '@/ui/snackbar';
import { TolvoTheme, TolvoThemeProvider } from '@/ui/theme';
import { OfficePage, useCloseModule } from './office_page';
import { NavigationImpl } from './platform/navigation/navigation';
import { ErrorPage } from './view/error_page';
import { OfficeAppBar } from './view/office_app_bar';
import styles from './view/page_views.module.css';

const noOfficeMessage = 'Er is iets fout gegaan bij het laden van de makelaar.';

type Start = { readonly kind: 'pending' } | { readonly kind: 'office'; readonly makelaarId: number } | { readonly kind: 'none' };

/** A page that failed to render: the app bar with its close button, when the host's navigation is there, and the message. */
function OfficePagesErrorPage() {
  const navigation = useOptionalService(ServiceKeys.INavigation);
  return (
    <TolvoThemeProvider theme={TolvoTheme.light}>
      <div className={styles.screen} data-feature-error="">
        {navigation !== null && (
          <OfficeAppBar
            height={52}
            title="Zoek een ZIZ-makelaar"
            closeLabel="Sluiten"
            onClose={() => void new NavigationImpl(navigation).closeModule().catch(reportUncaughtError)}
          />
        )}
        <main className={styles.errorContent}>
          <p className={styles.errorText}>{noOfficeMessage}</p>
        </main>
      </div>
    </TolvoThemeProvider>
  );
}

/**
 * The root of the broker office pages. It asks the host for the office number at the start and
 * on each reload of its error page, and is white while the answer is pending. No number, or a
 * failed request, shows the error page; otherwise the office's page, in a navigator of its own
 * under one snackbar host.
 */
export function OfficePagesApp() {
  return (
    <TolvoErrorBoundary fallback={<OfficePagesErrorPage />}>
      <OfficePagesRoot />
    </TolvoErrorBoundary>
  );
}

function OfficePagesRoot() {
  const officePages = useService(ServiceKeys.IOfficePages);
  const [attempt, setAttempt] = useState(0);
  const [start, setStart] = useState<Start>({ kind: 'pending' });
  const reload = () => {
    setStart({ kind: 'pending' });
    setAttempt((n) => n + 1);
  };
  useDocumentLanguage('en_US');
  useDocumentTitle('Office Pages');

  useEffect(() => {
    let active = true;
    officePages.getOfficePagesParameters().then(
      ({ makelaarId }) => {
        if (active) setStart(makelaarId === null ? { kind: 'none' } : { kind: 'office', makelaarId });
      },
      () => {
        if (active) setStart({ kind: 'none' });
      },
    );
    return () => {
      active = false;
    };
  }, [officePages, attempt]);

  return (
    <TolvoThemeProvider theme={TolvoTheme.light}>
      <SnackbarHost>
        <div className={styles.root} lang="en-US" data-office-pages="">
          {start.kind === 'pending' && <div className={styles.blank} data-office-pages-blank="" />}
          {start.kind === 'none' && <NoOfficePage reload={reload} />}
          {start.kind === 'office' && <OfficeNavigator key={attempt} makelaarId={start.makelaarId} />}
        </div>
      </SnackbarHost>
    </TolvoThemeProvider>
  );
}

function NoOfficePage({ reload }: { reload: () => void }) {
  const close = useCloseModule();
  useEffect(() => markSettled(), []);
  return <ErrorPage message={noOfficeMessage} reload={reload} close={close} />;
}

function OfficeNavigator({ makelaarId }: { makelaarId: number }) {
  const [initialRoute] = useState(() => pageRoute(<OfficePage makelaarId={makelaarId} />, { name: 'officePage' }));
  return <Navigator initialRoute={initialRoute} errorPage={<OfficePagesErrorPage />} />;
}
