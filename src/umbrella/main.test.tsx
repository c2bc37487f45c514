/*
 * Tests the start call from outside: reading its values from a URL, refusing bad values, and
 * running one entry point to a visible page. The started mark is shared by the tests here and is
 * not reset, so their order matters. Refused calls fail before the mark is set, which lets the
 * last test still start the module.
 */
import { act, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { deviceInfo } from '@/core/device_info';
import { featureRoots } from './feature_roots';
import { start, startOptionsFromUrl } from './main';

// The feature's chunk loads first, so that the wait below times the start, not the module transform.
beforeAll(() => featureRoots.agentSearch(), 30_000);

describe('start', () => {
  it('reads the start values from URL parameters', () => {
    expect(startOptionsFromUrl('?entry=main&appId=nl.tolvo.ios&route=%2Ftaxara&device=%7B%22os%22%3A%22ios%22%7D')).toEqual({
      entry: 'main',
      appId: 'nl.tolvo.ios',
      route: '/taxara',
      device: { os: 'ios' },
    });
    // Without `entry` the URL asks for no start, so the result is null even though `appId` is
    // there.
    expect(startOptionsFromUrl('?appId=nl.tolvo.ios')).toBeNull();
  });

  // Entry points sit in a Map, so `toString`, which a plain object would inherit, is unknown as
  // well. The long values are one over their limits: 256 characters against 255, and "/" plus 2048
  // against 2048.
  it.each([
    ['an unknown entry point', { entry: 'toString', appId: 'nl.tolvo.ios' }, 'Unknown entry point'],
    ['an entry point that is no text', { entry: 7, appId: 'nl.tolvo.ios' }, 'entry'],
    ['no application identifier', { entry: 'taxara' }, 'appId'],
    ['an application identifier over 255 characters', { entry: 'taxara', appId: 'x'.repeat(256) }, 'appId'],
    ['a route without its leading "/"', { entry: 'main', appId: 'nl.tolvo.ios', route: 'taxara' }, 'route'],
    ['a route over 2048 characters', { entry: 'main', appId: 'nl.tolvo.ios', route: `/${'x'.repeat(2048)}` }, 'route'],
    ['a port that is no MessagePort', { entry: 'taxara', appId: 'nl.tolvo.ios', port: {} }, 'port'],
    ['device facts that are a list', { entry: 'taxara', appId: 'nl.tolvo.ios', device: ['ios'] }, 'device'],
  ])('refuses %s', async (_case, options, message) => {
    await expect(start(options as never)).rejects.toThrow(message);
  });

  it('starts one known entry point once, with the device facts it is given', async () => {
    expect(window.tolvo?.start).toBe(start);

    const root = document.createElement('div');
    root.id = 'root';
    document.body.append(root);
    // The start call resolves without waiting for the render, so the heading below is awaited
    // separately.
    await act(() => start({ entry: 'agentSearch', appId: 'nl.tolvo.ios', device: { os: 'android' } }));

    expect(await screen.findByRole('heading', { name: 'Een woning verkopen of kopen?' })).toBeInTheDocument();
    expect(deviceInfo().os).toBe('android');
    // A valid call for another entry point is refused too, since the mark counts for the whole
    // page.
    await expect(start({ entry: 'taxara', appId: 'nl.tolvo.ios' })).rejects.toThrow('already been started');
  });
});
