/*
 * Exercises the snackbar queue through a rendered host, driving it by the controller that a child
 * component picks up. Calls that change the queue run inside act, so the assertions see the
 * re-rendered status region. One test replaces the clock to measure display times, while the
 * others rely on real timers.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SnackbarHost, useSnackbar, type SnackbarController } from './snackbar_host';

/**
 * Grab stores the context's controller while rendering. The result is a getter, so the variable is
 * read at the time of the call, after render has filled it.
 */
function renderHost(): () => SnackbarController {
  let controller: SnackbarController | null = null;
  function Grab() {
    controller = useSnackbar();
    return null;
  }
  render(
    <SnackbarHost>
      <Grab />
    </SnackbarHost>,
  );
  return () => controller!;
}

// Fake timers left on would stall the later user-event clicks, which wait on timers between steps.
afterEach(() => vi.useRealTimers());

describe('SnackbarHost', () => {
  it('shows one snackbar at a time; removing all, then showing, replaces the shown and the queued ones', () => {
    const host = renderHost();
    act(() => {
      host().show({ content: 'first' });
      host().show({ content: 'queued' });
    });
    expect(screen.getByText('first')).toBeInTheDocument();
    expect(screen.queryByText('queued')).toBeNull();

    act(() => {
      host().removeAll();
      host().show({ content: 'latest' });
    });
    // The anchored pattern matches the region's whole text, so a leftover 'first' or 'queued'
    // would fail it.
    expect(screen.getByRole('status')).toHaveTextContent(/^latest$/);
  });

  it('hides a snackbar after its duration (4 seconds by default) and then shows the next', () => {
    vi.useFakeTimers();
    const host = renderHost();
    act(() => {
      host().show({ content: 'first' });
      host().show({ content: 'second', durationMs: 1000 });
    });
    // 3999 ms is one short of the 4000 ms default. The next millisecond removes 'first' and mounts
    // 'second', whose own 1000 ms only start then.
    act(() => {
      vi.advanceTimersByTime(3999);
    });
    expect(screen.getByText('first')).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.getByText('second')).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.getByRole('status')).toBeEmptyDOMElement();
  });

  it('calls the action once and hides the snackbar when the action is pressed', async () => {
    const user = userEvent.setup();
    const onPress = vi.fn();
    const host = renderHost();
    act(() => void host().show({ content: 'Saved', action: { label: 'Ongedaan maken', onPress } }));
    await user.click(screen.getByRole('button', { name: 'Ongedaan maken' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('closes a snackbar through its handle, also before it shows', () => {
    const host = renderHost();
    let first!: { close(): void };
    act(() => {
      first = host().show({ content: 'first' });
      host().show({ content: 'dropped' }).close();
      host().show({ content: 'third' });
    });
    // 'dropped' left the queue before any render, so it holds first and third here, and closing
    // the first brings up the third.
    act(() => first.close());
    expect(screen.getByRole('status')).toHaveTextContent(/^third$/);
  });

  it('fails outside a host', () => {
    function Orphan() {
      useSnackbar();
      return null;
    }
    // React logs render errors to the console, and this one is expected.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Orphan />)).toThrow(/SnackbarHost/);
  });
});
