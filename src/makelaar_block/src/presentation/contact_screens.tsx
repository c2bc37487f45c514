import {
  ContactOfficeScreen as ContactOffice,
  PlanViewingScreen as PlanViewing,
  RequestBrochureScreen as RequestBrochure,
} from '@/makelaar_contact_request';
import { ContactPageBlockSlot } from './contact_page_block_slot';

export interface ContactScreenProps {
  globalId: number;
  /** The office ids in the order the block showed them; null with fewer than two offices. */
  officeOrder: readonly number[] | null;
  /** The title of the button that opened the screen; the screens show their own. */
  title: string;
}

export function ContactOfficeScreen({ globalId, officeOrder }: ContactScreenProps) {
  return <ContactOffice globalId={globalId} officeOrder={officeOrder} MakelaarBlock={ContactPageBlockSlot} />;
}

export function PlanViewingScreen({ globalId, officeOrder }: ContactScreenProps) {
  return <PlanViewing globalId={globalId} officeOrder={officeOrder} MakelaarBlock={ContactPageBlockSlot} />;
}

export function RequestBrochureScreen({ globalId, officeOrder }: ContactScreenProps) {
  return <RequestBrochure globalId={globalId} officeOrder={officeOrder} MakelaarBlock={ContactPageBlockSlot} />;
}
