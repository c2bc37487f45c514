import { useCallback } from 'react';
import { useSnackbar } from '@/ui/snackbar';

export const errorNotificationText = 'Sorry, er is iets misgegaan. Probeer het later opnieuw.';

/** The page's error notification: a snackbar in the error colour on light red. */
export function useErrorNotification(): () => void {
  const snackbar = useSnackbar();
  return useCallback(() => {
    snackbar.show({
      content: <span style={{ color: '#F03D30' }}>{errorNotificationText}</span>,
      backgroundColor: '#FBEBEA',
    });
  }, [snackbar]);
}
