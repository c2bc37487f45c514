import { PlaceholderFrame } from '@/ui/placeholder/placeholder_frame';

export interface ContactScreenProps {
  globalId: number;
  /** The office ids in the order the block showed them; null with fewer than two offices. */
  officeOrder: readonly number[] | null;
  /** The title of the button that opened the screen. */
  title: string;
}

/** Stands in for a contact screen that is not built yet; it keeps what the screen will be given. */
function ContactScreenNotBuilt({ globalId, officeOrder, title }: ContactScreenProps) {
  return (
    <div data-contact-screen="" data-global-id={globalId} data-office-order={officeOrder?.join(',') ?? ''}>
      <PlaceholderFrame title={title}>
        <p>Dit scherm is nog niet gebouwd.</p>
      </PlaceholderFrame>
    </div>
  );
}

export function ContactOfficeScreen(props: ContactScreenProps) {
  return <ContactScreenNotBuilt {...props} />;
}

export function PlanViewingScreen(props: ContactScreenProps) {
  return <ContactScreenNotBuilt {...props} />;
}

export function RequestBrochureScreen(props: ContactScreenProps) {
  return <ContactScreenNotBuilt {...props} />;
}
