/*
 * Drives the app lifecycle with simulated page events and a fake host, and compares the exact
 * sequence of emitted states. States form a line from resumed through inactive and hidden to
 * paused, and a jump along it must emit the steps between. Events are dispatched synchronously, so
 * each test can check the collected states straight away.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createAppLifecycle, type AppLifecycleState } from './lifecycle';

/**
 * Changing the property fires nothing by itself, hence the explicit event. It must stay
 * configurable so that later calls can redefine it.
 */
function setVisibility(state: DocumentVisibilityState) {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

/**
 * Holds one callback at a time; the returned function clears it, which is how listening reveals an
 * unsubscribe.
 */
class FakeHost {
  private callback: ((state: AppLifecycleState) => void) | null = null;
  onLifecycle(callback: (state: AppLifecycleState) => void) {
    this.callback = callback;
    return () => (this.callback = null);
  }
  send(state: AppLifecycleState) {
    this.callback?.(state);
  }
  get listening() {
    return this.callback !== null;
  }
}

function subscribe(host?: FakeHost) {
  const seen: AppLifecycleState[] = [];
  const subscription = createAppLifecycle({ window, document, host: () => host }).subscribe((state) => seen.push(state));
  return { seen, subscription };
}

// The overridden visibility stays on the shared document, so it is set back to visible for the
// next test.
afterEach(() => {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
});

describe('createAppLifecycle', () => {
  it('emits nothing at start, and nothing for focus or blur', () => {
    const { seen } = subscribe();
    window.dispatchEvent(new Event('blur'));
    window.dispatchEvent(new Event('focus'));
    window.dispatchEvent(new PageTransitionEvent('pageshow', { persisted: false }));
    expect(seen).toEqual([]);
  });

  it('walks through the states between on visibility changes, and drops repeats', () => {
    const { seen } = subscribe();
    setVisibility('hidden');
    setVisibility('hidden');
    setVisibility('visible');
    expect(seen).toEqual(['inactive', 'hidden', 'inactive', 'resumed']);
  });

  // Visibility stays visible throughout, so the return leads all the way to resumed.
  it.each<[string, () => void, AppLifecycleState[]]>([
    ['pagehide', () => window.dispatchEvent(new PageTransitionEvent('pagehide', { persisted: true })), ['inactive', 'hidden', 'paused']],
    ['freeze', () => document.dispatchEvent(new Event('freeze')), ['inactive', 'hidden', 'paused']],
  ])('goes to paused on %s and back to resumed when the page returns visible', (_name, leave, leaving) => {
    const { seen } = subscribe();
    leave();
    expect(seen).toEqual(leaving);
    window.dispatchEvent(new PageTransitionEvent('pageshow', { persisted: true }));
    expect(seen.slice(leaving.length)).toEqual(['hidden', 'inactive', 'resumed']);
  });

  // The document still reports hidden when it resumes, so the walk back stops there.
  it('resumes a frozen hidden page only as far as hidden', () => {
    const { seen } = subscribe();
    setVisibility('hidden');
    document.dispatchEvent(new Event('freeze'));
    document.dispatchEvent(new Event('resume'));
    expect(seen).toEqual(['inactive', 'hidden', 'paused', 'hidden']);
  });

  // Host and page both report leaving and returning, yet the result holds just one walk down and
  // one back up.
  it('follows the host, agreeing with the page without double emissions', () => {
    const host = new FakeHost();
    const { seen, subscription } = subscribe(host);
    host.send('inactive');
    host.send('paused');
    setVisibility('hidden');
    host.send('resumed');
    setVisibility('visible');
    expect(seen).toEqual(['inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed']);

    subscription.unsubscribe();
    expect(host.listening).toBe(false);
  });
});
