import { describe, expect, it } from 'vitest';
import { CrashReporting } from './crash_reporting';
import { rememberSecret, scrubText } from './scrub';
import type { CrashReport } from './crash_reporting';

const jwt = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl';

describe('scrubText', () => {
  it.each([
    ['a bearer header', 'sent Authorization: Bearer abc.def-123', 'sent Authorization: Bearer <redacted>'],
    ['a JWT anywhere', `token was ${jwt}!`, 'token was <redacted>!'],
    [
      'JSON keys',
      '{"accessToken":"s3cr3t\\"x","idToken":"a","email":"e@x.nl"}',
      '{"accessToken":"<redacted>","idToken":"<redacted>","email":"e@x.nl"}',
    ],
    [
      'query values',
      'GET https://x.nl/a?api_key=K1&q=house&access_token=T2#f',
      'GET https://x.nl/a?api_key=<redacted>&q=house&access_token=<redacted>#f',
    ],
    [
      'text forms',
      'UserProfile(accessToken: abc, idToken: def, refreshToken: 3C07, when: 2100)',
      'UserProfile(accessToken: <redacted>, idToken: <redacted>, refreshToken: <redacted>, when: 2100)',
    ],
    [
      'ordinary text',
      'TypeError: Cannot read properties of undefined (reading "token")',
      'TypeError: Cannot read properties of undefined (reading "token")',
    ],
  ])('takes out %s', (_, text, scrubbed) => {
    expect(scrubText(text)).toBe(scrubbed);
  });

  it('takes out remembered secrets wherever they appear', () => {
    rememberSecret('dev-access-token-42');
    rememberSecret('abc');
    expect(scrubText('failed for dev-access-token-42 (abc)')).toBe('failed for <redacted> (abc)');
  });
});

describe('CrashReporting', () => {
  it('hands on no secret: the API key of its option set, a token in an error or its stack', async () => {
    const reports: CrashReport[] = [];
    const service = new CrashReporting(() => ({ init: async () => undefined, report: async (r) => void reports.push(r) }));
    await service.initialize({
      apiKey: 'Qm7Tz2Lw9Xc4Rb8Nv1Hk6Pd3Gf5Js0Ye-Wu_Oa2',
      appId: 'a',
      messagingSenderId: '1',
      projectId: 'p',
      databaseURL: 'd',
      storageBucket: 's',
    });
    await service.recordError({ user: { accessToken: 'host-token-1' } }, `at f (key Qm7Tz2Lw9Xc4Rb8Nv1Hk6Pd3Gf5Js0Ye-Wu_Oa2)\n${jwt}`, {
      fatal: true,
      reason: 'Bearer x1',
    });
    expect(reports).toEqual([
      {
        fatal: true,
        reason: 'Bearer <redacted>',
        error: '{"user":{"accessToken":"<redacted>"}}',
        stack: 'at f (key <redacted>)\n<redacted>',
      },
    ]);
  });
});
