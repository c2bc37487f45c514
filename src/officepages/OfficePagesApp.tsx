import { useEffect, useState } from 'react';
import { TolvoErrorBoundary } from '../core/crash_reporting/error_boundary';
import { ServiceKeys, useService } from '../core/loader';
import { TolvoAppBar } from '../ui/app_bar/TolvoAppBar';
import { TolvoThemeProvider, textStyles } from '../ui/theme';

type Office = { status: 'waiting' } | { status: 'office'; makelaarId: number } | { status: 'none' };

/**
 * Root of the broker office pages. Asks the host once for the office
 * number; until the office page is built it shows the number, or that the
 * host gave none.
 */
export function OfficePagesApp() {
  const officePages = useService(ServiceKeys.IOfficePages);
  const [office, setOffice] = useState<Office>({ status: 'waiting' });

  useEffect(() => {
    void officePages.getOfficePagesParameters().then(({ makelaarId }) =>
      setOffice(makelaarId === null ? { status: 'none' } : { status: 'office', makelaarId }),
    );
  }, [officePages]);

  return (
    <TolvoThemeProvider>
      <TolvoAppBar title="Broker office page" />
      <TolvoErrorBoundary>
        <main style={{ padding: 16 }}>
          <h1 className={textStyles.headlineLarge} data-testid="featureName">Broker office page</h1>
          {office.status === 'office' && <p className={textStyles.bodyLarge} data-testid="officeNumber">Office {office.makelaarId}</p>}
          {office.status === 'none' && <p className={textStyles.bodyLarge} data-testid="officeNumberMissing">The host gave no office number.</p>}
        </main>
      </TolvoErrorBoundary>
    </TolvoThemeProvider>
  );
}
