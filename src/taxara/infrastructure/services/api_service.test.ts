/*
 * Checks how `mapApiError` turns transport errors into an `ApiException`, and that it hands back
 * errors it does not translate.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpTimeoutError, RequestNotSentError, SocketException } from '@/core/http';
import { ApiException } from './api_exception';
import { mapApiError } from './api_service';

afterEach(() => vi.unstubAllGlobals());

describe('mapApiError', () => {
  const timeout = new HttpTimeoutError('GET', 'https://x/api', 'receiveTimeout', 30000);

  it.each<[string, unknown, string, string]>([
    ['a time-out', timeout, 'TIMEOUT', `Response timeout: ${timeout.message}`],
    [
      'no connection online',
      new SocketException('GET', 'https://x/api', 'fetch failed'),
      'CLIENT_EXCEPTION',
      'Response does not have a success status code: fetch failed',
    ],
    [
      'a request not sent',
      new RequestNotSentError('no address'),
      'CLIENT_EXCEPTION',
      'Response does not have a success status code: no address',
    ],
  ])('maps %s', (_, error, type, message) => {
    // No HTTP answer was received in these cases, so the status must stay null.
    expect(mapApiError(error)).toMatchObject({ type, message, statusCode: null });
  });

  it('maps no connection while offline to the socket error, and passes other errors on', () => {
    // The same `SocketException` gives `CLIENT_EXCEPTION` while online, so only `onLine` makes the
    // difference here.
    vi.stubGlobal('navigator', { ...navigator, onLine: false });
    expect(mapApiError(new SocketException('GET', 'https://x/api', 'fetch failed'))).toMatchObject({ type: 'SOCKET_EXCEPTION' });
    const own = new ApiException('UNKNOWN', 'x', 500);
    // `toBe` demands the same object: an existing `ApiException` is not wrapped again and so keeps
    // its status of 500.
    expect(mapApiError(own)).toBe(own);
    const syntax = new SyntaxError('bad');
    expect(mapApiError(syntax)).toBe(syntax);
  });
});
