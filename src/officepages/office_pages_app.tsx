import { useEffect, useState } from 'react';
import { ServiceKeys, useService } from '@/core/loader';
import { PlaceholderFrame, PlaceholderRoot } from '@/ui/placeholder/placeholder_frame';
import { textStyles } from '@/ui/theme';

type Office = { status: 'waiting' } | { status: 'office'; makelaarId: number } | { status: 'none' };

const title = 'Broker office page';

/**
 * Root of the broker office pages. Asks the host once for the office
 * number; until the office page is built it shows the number, or that the
 * host gave none.
 */
export function OfficePagesApp() {
  return (
    <PlaceholderRoot title={title}>
      <OfficePagesContent />
    </PlaceholderRoot>
  );
}

function OfficePagesContent() {
  const officePages = useService(ServiceKeys.IOfficePages);
  // The office page's analytics and contact form take the visitor from the auth manager.
  useService(ServiceKeys.IAuthManager);
  const [office, setOffice] = useState<Office>({ status: 'waiting' });

  useEffect(() => {
    void officePages
      .getOfficePagesParameters()
      .then(({ makelaarId }) => setOffice(makelaarId === null ? { status: 'none' } : { status: 'office', makelaarId }));
  }, [officePages]);

  return (
    <PlaceholderFrame title={title}>
      {office.status === 'office' && (
        <p className={textStyles.bodyLarge} data-testid="officeNumber">
          Office {office.makelaarId}
        </p>
      )}
      {office.status === 'none' && (
        <p className={textStyles.bodyLarge} data-testid="officeNumberMissing">
          The host gave no office number.
        </p>
      )}
    </PlaceholderFrame>
  );
}
