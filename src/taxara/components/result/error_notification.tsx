import type { SnackbarController } from '@/ui/snackbar';

export const errorNotificationMessage = 'Sorry, er is iets misgegaan. Probeer het later opnieuw.';

/** The module's error snackbar: the message in the error colour on a light red background. */
export function showErrorNotification(snackbar: SnackbarController): void {
  snackbar.show({ content: <span style={{ color: '#F03D30' }}>{errorNotificationMessage}</span>, backgroundColor: '#FBEBEA' });
}
