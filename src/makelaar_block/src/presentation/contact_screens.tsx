/*
 * Wraps the three contact screens so that each shows the broker block through
 * `ContactPageBlockSlot`, which avoids importing the widget here.
 */
import {
  ContactOfficeScreen as ContactOffice,
  PlanViewingScreen as PlanViewing,
  RequestBrochureScreen as RequestBrochure,
  type ContactScreenProps,
} from '@/makelaar_contact_request';
import { ContactPageBlockSlot } from './contact_page_block_slot';

export type { ContactScreenProps };

export function ContactOfficeScreen(props: ContactScreenProps) {
  // `MakelaarBlock` comes after the spread, so it wins over a value in `props`.
  return <ContactOffice {...props} MakelaarBlock={ContactPageBlockSlot} />;
}

export function PlanViewingScreen(props: ContactScreenProps) {
  return <PlanViewing {...props} MakelaarBlock={ContactPageBlockSlot} />;
}

export function RequestBrochureScreen(props: ContactScreenProps) {
  return <RequestBrochure {...props} MakelaarBlock={ContactPageBlockSlot} />;
}
