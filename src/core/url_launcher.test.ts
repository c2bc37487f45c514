/*
 * Checks which addresses get through to the launcher, in what form, and what the caller is told.
 * Most cases install a fake and compare its `launched` list with the expected addresses. The
 * launcher is module-wide, so it is reset after each case; the `window.open` case depends on that,
 * as it runs against the browser launcher.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeUrlLauncher } from '@/testing';
import { launchMessenger, launchTel, launchUrl, setUrlLauncher } from './url_launcher';

afterEach(() => setUrlLauncher(null));

function fake(): FakeUrlLauncher {
  const launcher = new FakeUrlLauncher();
  setUrlLauncher(launcher);
  return launcher;
}

describe('launchUrl', () => {
  it.each([
    'INVALID_TOLVO_ENVIRONMENTprivacybeleid/',
    '/privacybeleid/',
    'www.example.nl/page',
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'ftp://example.nl/file',
    'file:///etc/passwd',
    'mailto:info@example.nl',
    'https://',
    '',
  ])('refuses %j without opening anything', async (address) => {
    const launcher = fake();
    // A refused address resolves to false rather than rejecting, and the check comes before the
    // launcher is called, so the list stays empty.
    await expect(launchUrl(address)).resolves.toBe(false);
    expect(launcher.launched).toEqual([]);
  });

  it('opens an absolute http(s) address as it is given', async () => {
    const launcher = fake();
    await expect(launchUrl('https://www.example.nl/en/privacybeleid/')).resolves.toBe(true);
    await expect(launchUrl('http://example.nl')).resolves.toBe(true);
    expect(launcher.launched).toEqual(['https://www.example.nl/en/privacybeleid/', 'http://example.nl']);
  });

  it('reports a launcher that cannot open or throws as not launched', async () => {
    fake().canLaunch = false;
    await expect(launchUrl('https://example.nl/')).resolves.toBe(false);
    setUrlLauncher({
      openWeb: () => {
        // Thrown synchronously, yet still turned into false, because the launcher is called inside
        // the `try` of `attempt`.
        throw new Error('blocked');
      },
      openTel: () => true,
    });
    await expect(launchUrl('https://example.nl/')).resolves.toBe(false);
  });

  it('opens in a new browsing context without an opener by default', async () => {
    // Null is what `window.open` gives with `noopener` even on success, so the result must be true
    // regardless.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(launchUrl('https://example.nl/a?b=1')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.nl/a?b=1', '_blank', 'noopener');
  });
});

describe('tel: and messenger links', () => {
  it('dials "tel:" and the number, with characters that would change the address encoded', async () => {
    const launcher = fake();
    await launchTel('+31 20 123-45.67');
    // Unencoded, `#` would start a fragment and `?` a query; they become %23 and %3F.
    await launchTel('0201234567#9?x=1');
    expect(launcher.launched).toEqual(['tel:+31%2020%20123-45.67', 'tel:0201234567%239%3Fx%3D1']);
  });

  it('opens the click-to-chat address with the number as one path segment', async () => {
    const launcher = fake();
    await expect(launchMessenger('31612345678')).resolves.toBe(true);
    // Each slash becomes %2F, so `..` cannot climb out of the segment.
    await launchMessenger('316/../x?y');
    expect(launcher.launched).toEqual(['https://wa.me/31612345678', 'https://wa.me/316%2F..%2Fx%3Fy']);
  });
});
