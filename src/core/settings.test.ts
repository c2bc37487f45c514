/*
 * Checks how build settings are read: trimming, defaults, strict parsing by kind, and addresses
 * that must be absolute http(s). The tests share one setting name, stub its value in the
 * environment and read it back through the typed readers. The stubs are undone after each test, so
 * no value leaks into the next row.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RequestNotSentError } from './http/http_failure';
import { createHttpClient } from './http/http_client';
import { addressSetting, flagSetting, noAddress, readSetting, SettingError, textSetting, wholeNumberSetting } from './settings';

const name = 'VITE_TEST_SETTING';

afterEach(() => vi.unstubAllEnvs());

describe('reading a setting', () => {
  it.each([
    [undefined, null],
    ['', null],
    ['  \t\n', null],
    ['  value ', 'value'],
    ['a b', 'a b'],
  ])('%j reads as %j', (value, read) => {
    // The undefined row sets no stub, so it covers a setting that is really absent rather than one
    // set to blank text.
    if (value !== undefined) vi.stubEnv(name, value);
    expect(readSetting(name)).toBe(read);
    expect(textSetting(name, 'default')).toBe(read ?? 'default');
  });
});

describe('typed settings', () => {
  it.each([
    [' 42 ', 42],
    ['-3', -3],
    ['+7', 7],
    ['0', 0],
    ['', 15],
  ])('whole number %j reads as %d', (value, read) => {
    vi.stubEnv(name, value);
    expect(wholeNumberSetting(name, 15)).toBe(read);
  });

  // The first two rows use a fallback opposite to the value, so returning the fallback by mistake
  // would fail them. The empty rows try both fallbacks.
  it.each([
    [' true', true, false],
    ['false ', false, true],
    ['', true, true],
    ['', false, false],
  ])('flag %j reads as %s', (value, read, fallback) => {
    vi.stubEnv(name, value);
    expect(flagSetting(name, fallback)).toBe(read);
  });

  // Number() would accept '0x10' as 16 and '1e3' as 1000, so the digits-only pattern has to refuse
  // them. The twenty nines match that pattern but become 1e20, which is not a safe integer. Flags
  // are case-sensitive, hence 'TRUE'.
  it.each([
    ['whole number', '1.5'],
    ['whole number', '12s'],
    ['whole number', '0x10'],
    ['whole number', '1e3'],
    ['whole number', '99999999999999999999'],
    ['flag', 'yes'],
    ['flag', 'TRUE'],
    ['flag', '1'],
  ])('a malformed %s %j fails with a message that names the setting, not the value', (kind, value) => {
    vi.stubEnv(name, value);
    const read = () => (kind === 'flag' ? flagSetting(name, false) : wholeNumberSetting(name, 0));
    expect(read).toThrow(SettingError);
    expect(read).toThrow(name);
    expect(read).not.toThrow(value);
  });
});

describe('address settings', () => {
  it.each([
    [' https://service.example/v2 ', 'https://service.example/v2'],
    ['http://127.0.0.1:9/saved-listings/', 'http://127.0.0.1:9/saved-listings/'],
    ['', 'https://default.example'],
  ])('%j reads as %j', (value, read) => {
    vi.stubEnv(name, value);
    expect(addressSetting(name, 'https://default.example')).toBe(read);
  });

  it.each([
    '?',
    '/listing-detail',
    'listing-detail.example-housing.nl',
    '//listing-detail.example-housing.nl',
    'javascript:alert(1)',
    'ftp://listing-detail.example-housing.nl',
  ])('%j reads as the address that sends nothing', async (value) => {
    vi.stubEnv(name, value);
    // The spy goes in before the client is made, so a request that got as far as fetch would be
    // counted. The rejection alone would not prove that nothing was sent.
    const fetch = vi.spyOn(globalThis, 'fetch');
    const address = addressSetting(name, 'https://default.example');
    expect(address).toBe(noAddress);
    await expect(createHttpClient({ baseAddress: address }).get('/anything')).rejects.toThrow(RequestNotSentError);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('reads an empty setting whose default is no address as the address that sends nothing', () => {
    vi.stubEnv(name, '');
    expect(addressSetting(name, noAddress)).toBe(noAddress);
    // The fallback passes through the same address check as a configured value, so an empty one
    // ends as noAddress too.
    expect(addressSetting(name, '')).toBe(noAddress);
  });
});
