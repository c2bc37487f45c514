/*
 * Checks the three outcomes of sharing: through the share sheet, by clipboard copy, or not at all.
 * The tests replace the global navigator with one that has just the abilities the case needs, call
 * share, and look at both the outcome and which function was called. The real navigator is put
 * back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { share } from './share';

/**
 * An ability that isn't passed is left out of the object altogether, which is how share recognises
 * a browser without it.
 */
function stubNavigator(fields: { share?: (data: ShareData) => Promise<void>; writeText?: (text: string) => Promise<void> }) {
  vi.stubGlobal('navigator', {
    ...(fields.share ? { share: fields.share } : {}),
    ...(fields.writeText ? { clipboard: { writeText: fields.writeText } } : {}),
  });
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('share', () => {
  it.each([
    ['a subject', 'Bekijk dit huis', { text: 'https://example.nl/huis/1', title: 'Bekijk dit huis' }],
    ['no subject', null, { text: 'https://example.nl/huis/1' }],
  ])('opens the share sheet with the text and %s', async (_case, subject, expected) => {
    const sheet = vi.fn().mockResolvedValue(undefined);
    const writeText = vi.fn().mockResolvedValue(undefined);
    stubNavigator({ share: sheet, writeText });
    await expect(share({ text: 'https://example.nl/huis/1', subject })).resolves.toBe('shared');
    expect(sheet).toHaveBeenCalledExactlyOnceWith(expected);
    expect(writeText).not.toHaveBeenCalled();
  });

  it('copies the text alone to the clipboard where there is no share sheet', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    stubNavigator({ writeText });
    await expect(share({ text: 'https://example.nl/huis/1', subject: 'Bekijk dit huis' })).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledExactlyOnceWith('https://example.nl/huis/1');
  });

  it('copies the text when the share sheet refuses it, but not when the user cancels', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    // Only an AbortError counts as a cancel. This NotAllowedError falls through to the clipboard,
    // so the outcome is 'copied'.
    stubNavigator({ share: vi.fn().mockRejectedValue(new DOMException('no activation', 'NotAllowedError')), writeText });
    await expect(share({ text: 'u' })).resolves.toBe('copied');

    // Forgets the copy made by the first half; otherwise the final check for no clipboard call
    // would fail.
    writeText.mockClear();
    stubNavigator({ share: vi.fn().mockRejectedValue(new DOMException('cancelled', 'AbortError')), writeText });
    await expect(share({ text: 'u' })).resolves.toBe('none');
    expect(writeText).not.toHaveBeenCalled();
  });

  it('never rejects, also without any way to share', async () => {
    // With no share sheet the clipboard is tried, and its rejection is caught and turned into
    // 'none'.
    stubNavigator({ writeText: vi.fn().mockRejectedValue(new DOMException('denied', 'NotAllowedError')) });
    await expect(share({ text: 'u' })).resolves.toBe('none');
    stubNavigator({});
    await expect(share({ text: 'u' })).resolves.toBe('none');
  });
});
