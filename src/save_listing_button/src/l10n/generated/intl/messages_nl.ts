import type { MessageTable } from '@/core/l10n';

/** Dutch messages of the save button. */
export const messagesNl = {
  saveButtonLabel: 'Bewaren',
  saveFailed: 'Bewaren mislukt',
  successfullySavedMsg: 'Het huis is succesvol stored.',
  successfullyUnsavedMsg: 'Het huis is succesvol verwijderd uit je bewaarde huizen.',
  undo: 'Ongedaan maken',
  unsaveFailed: 'Stoppen bewaren mislukt',
} as const satisfies MessageTable;
