/*
 * Calls the notification hook inside a real snackbar host and checks the text and colours shown.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SnackbarHost } from '@/ui/snackbar';
import { useErrorNotification } from './error_notification';

describe('useErrorNotification', () => {
  it('shows the error text in the error colour on light red', () => {
    let show!: () => void;
    function Grab() {
      // A hook may run only during render, so its callback is handed out for the test to call.
      show = useErrorNotification();
      return null;
    }
    render(
      <SnackbarHost>
        <Grab />
      </SnackbarHost>,
    );
    act(() => show());
    const text = screen.getByText('Sorry, er is iets misgegaan. Probeer het later opnieuw.');
    // The computed colour comes in rgb form: #F03D30 is 240, 61, 48.
    expect(getComputedStyle(text).color).toBe('rgb(240, 61, 48)');
    expect(text.closest('[style*="background"]')).toHaveStyle({ backgroundColor: '#FBEBEA' });
  });
});
