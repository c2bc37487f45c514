/** English messages of the save button. */
export const messagesEn = {
  saveButtonLabel: 'Save',
  saveFailed: 'Save failed',
  successfullySavedMsg: 'The house is successfully saved.',
  successfullyUnsavedMsg: 'The house is successfully removed from your saved houses.',
  undo: 'Undo',
  unsaveFailed: 'Unsave failed',
} as const;
