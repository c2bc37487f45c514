/*
 * Checks which address each launcher opens for a given input, and the error text when it opens
 * none. A fake launcher records the addresses, so nothing leaves the test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUrlLauncher } from '@/core/url_launcher';
import { FakeUrlLauncher } from '@/testing';
import { launchDialer, launchWebUrl, launchWhatsApp } from './launchers';

describe('launchers', () => {
  let launcher: FakeUrlLauncher;
  beforeEach(() => {
    launcher = new FakeUrlLauncher();
    setUrlLauncher(launcher);
  });
  // The launcher is set for the whole process, so the fake is removed after each test.
  afterEach(() => setUrlLauncher(null));

  it.each([
    ['www.office.example', 'https://www.office.example'],
    ['http://office.example/a', 'http://office.example/a'],
    ['https://office.example', 'https://office.example'],
  ])('opens the web address %s as %s', async (address, opened) => {
    await launchWebUrl(address);
    expect(launcher.launched).toEqual([opened]);
  });

  it('opens the dialer and the messenger with the number as one segment', async () => {
    await launchDialer('020-1234567');
    await launchWhatsApp('31 6/12?x');
    // The space, slash and question mark become `%20`, `%2F` and `%3F`, so none of them can start
    // a new path segment or a query.
    expect(launcher.launched).toEqual(['tel:020-1234567', 'https://wa.me/31%206%2F12%3Fx']);
  });

  it.each([
    ['javascript:alert(1)', 'Could not launch web url with https://javascript:alert(1)'],
    ['https://', 'Could not launch web url with https://'],
  ])('refuses %s as a web address', async (address, message) => {
    await expect(launchWebUrl(address)).rejects.toThrow(message);
    expect(launcher.launched).toEqual([]);
  });

  it('fails with its own text when the platform cannot open the address', async () => {
    launcher.canLaunch = false;
    await expect(launchDialer('0201')).rejects.toThrow('Could not launch dialer with tel:0201');
    await expect(launchWhatsApp('316')).rejects.toThrow('Could not launch WhatsApp number with https://wa.me/316');
    await expect(launchWebUrl('a.example')).rejects.toThrow('Could not launch web url with https://a.example');
  });
});
