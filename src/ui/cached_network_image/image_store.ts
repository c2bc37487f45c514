/** What a store hands an image: its bytes, or the word to show the address uncached. */
export type ImageLoad = { kind: 'bytes'; blob: Blob } | { kind: 'uncached' };

export interface ImageLoadOptions {
  /** The fetch priority of the request (a first-screen image asks for `high`). */
  priority?: RequestPriority;
}

/** Where `CachedNetworkImage` gets its images from. */
export interface ImageStore {
  /** Rejects with an `ImageLoadError` when the address cannot be shown at all. */
  load(address: string, options?: ImageLoadOptions): Promise<ImageLoad>;
  /** Drops what is stored for an address whose bytes turned out not to be an image. */
  discard(address: string): void;
}

export class ImageLoadError extends Error {
  override readonly name = 'ImageLoadError';

  constructor(
    message: string,
    readonly address: string,
    /** The HTTP status of a refused request; null for other failures. */
    readonly status: number | null = null,
  ) {
    super(message);
  }
}

/** The address as an absolute http(s) URL, or null when it is no such address. */
export function httpAddress(address: string, base?: string): string | null {
  try {
    const url = new URL(address, base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** Stores nothing: every image is shown straight from the network. */
export class NetworkOnlyImageStore implements ImageStore {
  load(address: string): Promise<ImageLoad> {
    if (address.trim() === '') return Promise.reject(new ImageLoadError('No image address', address));
    return Promise.resolve({ kind: 'uncached' });
  }

  discard(): void {}
}
