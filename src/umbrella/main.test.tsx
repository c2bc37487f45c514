import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { deviceInfo } from '../core/device_info';
import { start, startOptionsFromUrl } from './main';

describe('start', () => {
  it('reads the start values from URL parameters', () => {
    expect(startOptionsFromUrl('?entry=main&appId=nl.tolvo.ios&route=%2Ftaxara&device=%7B%22os%22%3A%22ios%22%7D')).toEqual({
      entry: 'main',
      appId: 'nl.tolvo.ios',
      route: '/taxara',
      device: { os: 'ios' },
    });
    expect(startOptionsFromUrl('?appId=nl.tolvo.ios')).toBeNull();
  });

  it('starts one known entry point once, with the device facts it is given', async () => {
    expect(window.tolvo?.start).toBe(start);
    await expect(start({ entry: 'toString', appId: 'nl.tolvo.ios' })).rejects.toThrow('Unknown entry point');
    await expect(start({ entry: 'main', appId: 'nl.tolvo.ios', route: 'taxara' })).rejects.toThrow();

    const root = document.createElement('div');
    root.id = 'root';
    document.body.append(root);
    await act(() => start({ entry: 'taxara', appId: 'nl.tolvo.ios', device: { os: 'android' } }));

    expect(await screen.findByTestId('featureName')).toHaveTextContent('Home value check');
    expect(deviceInfo().os).toBe('android');
    await expect(start({ entry: 'taxara', appId: 'nl.tolvo.ios' })).rejects.toThrow('already been started');
  });
});
