/*
 * Checks that both tracking methods of the fake write one log entry naming the method and pass
 * nothing on to the host. Each case swaps in a messenger with a mocked `send` and spies on five
 * console methods, so a line printed through any of them counts; the messenger found at load is
 * put back after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getDefaultHostMessenger, setDefaultHostMessenger, type HostMessenger } from '../host_bridge/host_messenger';
import { FakeSegmentTracking } from './fake_platform_host_apis';

const hostMessenger = getDefaultHostMessenger();
afterEach(() => setDefaultHostMessenger(hostMessenger));

describe('FakeSegmentTracking', () => {
  it.each(['trackEvent', 'trackEventExtended'] as const)(
    '%s logs one verbose entry with its own name, neither the event nor its properties, and calls no host channel',
    async (operation) => {
      const send = vi.fn<HostMessenger['send']>().mockResolvedValue(null);
      setDefaultHostMessenger({ send });
      const printed = (['debug', 'info', 'warn', 'error', 'log'] as const).map((method) =>
        vi.spyOn(console, method).mockImplementation(() => {}),
      );
      await new FakeSegmentTracking()[operation]('Listing Viewed', { listing_id: 4711, page_type: 'listing_detail' });

      const calls = printed.flatMap((spy) => spy.mock.calls.map((args) => String(args[0])));
      expect(calls).toHaveLength(1);
      // Verbose entries reach the console through `console.debug`, the first method in the list,
      // so `printed[0]` is its spy.
      expect(printed[0]).toHaveBeenCalledTimes(1);
      const lines = calls[0].split('\n');
      expect(lines.filter((line) => line.includes(' │ 🔎 '))).toEqual([`VERBOSE │ 🔎 ${operation}`]);
      expect(calls[0]).not.toMatch(/Listing Viewed|4711|listing_detail/);
      expect(send).not.toHaveBeenCalled();
    },
  );
});
