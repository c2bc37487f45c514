/*
 * Checks the address and secret functions for each environment, by shape where only the form of a
 * value matters and by comparison where environments share or must not share one. No expectation
 * repeats a literal host or secret, so a default can change without touching these tests as long
 * as its form stays the same.
 */
import { describe, expect, it } from 'vitest';
import { TolvoEnvironment } from '@/core/environment';
import { localInsightsBaseAddress, localInsightsClientSecret, localInsightsTokenAddress, marketInsightsV1BaseAddress } from './settings';

describe('local insights settings', () => {
  // Localhost is filtered out because its addresses are "?" instead of a URL, which would fail the
  // three address patterns.
  it.each(TolvoEnvironment.values.filter((environment) => environment !== 'localhost'))(
    '%s: "/v1" bases, a token address, a UUID secret',
    (environment) => {
      expect(localInsightsBaseAddress(environment)).toMatch(/^https:\/\/.+\/v1$/);
      expect(marketInsightsV1BaseAddress(environment)).toMatch(/^https:\/\/.+\/v1$/);
      expect(localInsightsTokenAddress(environment)).toMatch(/^https:\/\/.+\/connect\/token$/);
      expect(localInsightsClientSecret(environment)).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    },
  );

  it('runs development on the acceptance services with its own token address and secret', () => {
    const { development, acceptance } = TolvoEnvironment;
    expect(localInsightsBaseAddress(development)).toBe(localInsightsBaseAddress(acceptance));
    expect(marketInsightsV1BaseAddress(development)).toBe(marketInsightsV1BaseAddress(acceptance));
    // Sharing the acceptance services does not extend to signing in: development keeps its own
    // token address and secret.
    expect(localInsightsTokenAddress(development)).not.toBe(localInsightsTokenAddress(acceptance));
    expect(localInsightsClientSecret(development)).not.toBe(localInsightsClientSecret(acceptance));
  });

  it('gives localhost no addresses and the development secret', () => {
    const { localhost, development } = TolvoEnvironment;
    expect([localInsightsBaseAddress(localhost), marketInsightsV1BaseAddress(localhost), localInsightsTokenAddress(localhost)]).toEqual([
      '?',
      '?',
      '?',
    ]);
    // The secret function maps localhost to development before it builds the setting's name, so
    // both read the same setting and default.
    expect(localInsightsClientSecret(localhost)).toBe(localInsightsClientSecret(development));
  });
});
