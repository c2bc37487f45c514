/** What to share: the text itself and an optional subject (the share sheet's title). */
export interface ShareContent {
  readonly text: string;
  readonly subject?: string | null;
}

/** How a share ended: through the system's share sheet, copied to the clipboard, or not at all. */
export type ShareOutcome = 'shared' | 'copied' | 'none';

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

async function copyToClipboard(text: string): Promise<ShareOutcome> {
  const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
  if (typeof clipboard?.writeText !== 'function') return 'none';
  try {
    await clipboard.writeText(text);
    return 'copied';
  } catch {
    return 'none';
  }
}

/**
 * Opens the system's share sheet with the text and subject. Where there is no share sheet,
 * or it refuses the content, the text is copied to the clipboard instead, silently. A share
 * the user cancels is left at that. Never rejects.
 */
export async function share({ text, subject }: ShareContent): Promise<ShareOutcome> {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (typeof nav?.share === 'function') {
    const data: ShareData = subject == null ? { text } : { text, title: subject };
    try {
      await nav.share(data);
      return 'shared';
    } catch (error) {
      if (isAbort(error)) return 'none';
    }
  }
  return copyToClipboard(text);
}
