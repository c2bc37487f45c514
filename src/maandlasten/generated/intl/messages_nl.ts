import type { MessageTable } from '@/core/l10n';

/** Dutch messages of the monthly-costs link. */
export const messagesNl = {
  maandlatenButton_title: 'Wat worden mijn maandlasten?',
  maandlatenWebview_title: 'Bereken je maandlasten',
  maandlatenWebview_title_privacyData:
    'Deze calculator is van ING. Het privacystatement van deze partij is van toepassing. Tolvo ontvangt je gegevens niet.',
} as const satisfies MessageTable;
