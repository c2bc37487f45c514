import { describe, expect, it } from 'vitest';
import { BrowserConnectivity, type ConnectivityResult } from './connectivity';

function fakeWindow(connection?: EventTarget & { type?: string }) {
  const target = new EventTarget() as EventTarget & { navigator: { onLine: boolean; connection?: unknown } };
  target.navigator = { onLine: true, connection };
  return target;
}

describe('BrowserConnectivity', () => {
  it('maps onLine and the connection type, and reports every change', async () => {
    const connection = Object.assign(new EventTarget(), { type: 'wifi' });
    const win = fakeWindow(connection);
    const connectivity = new BrowserConnectivity(win as unknown as Window);
    const seen: ConnectivityResult[] = [];
    const subscription = connectivity.onConnectivityChanged.subscribe((result) => seen.push(result));

    expect(await connectivity.checkConnectivity()).toBe('wifi');
    win.navigator.onLine = false;
    win.dispatchEvent(new Event('offline'));
    win.navigator.onLine = true;
    win.dispatchEvent(new Event('online'));
    connection.type = 'cellular';
    connection.dispatchEvent(new Event('change'));
    connection.type = 'cellular';
    connection.dispatchEvent(new Event('change')); // no change of kind
    expect(seen).toEqual(['none', 'wifi', 'mobile']);
    subscription.unsubscribe();
  });

  it('without the Network Information API an online browser is "other"', async () => {
    const win = fakeWindow();
    expect(await new BrowserConnectivity(win as unknown as Window).checkConnectivity()).toBe('other');
  });
});
