/*
 * Drives `CachedNetworkImage` through its states with a store the test controls. A test renders
 * the image, settles the store's promise by address, then fires the `load` or `error` event of the
 * `img` by hand. These are two separate steps: the store's answer decides what the `img` points
 * at, and the event decides whether the image or the error view stays. Stubbed object URLs are
 * numbered, so a test can tell which one was created or revoked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CachedNetworkImage, ImageStoreProvider, type CachedNetworkImageProps } from './cached_network_image';
import { ImageLoadError, type ImageLoad, type ImageStore } from './image_store';

/** A store whose loads the test answers one by one. */
class FakeImageStore implements ImageStore {
  /**
   * Holds the settle functions of each address asked for. A second load of the same address
   * replaces the first one's entry, and entries stay after they are answered.
   */
  readonly pending = new Map<string, { resolve: (load: ImageLoad) => void; reject: (error: unknown) => void }>();
  readonly discard = vi.fn<(address: string) => void>();

  /**
   * The promise stays pending until `answer` or `fail` is called, which lets a test look at the
   * loading state for as long as it needs.
   */
  load = vi.fn((address: string) => new Promise<ImageLoad>((resolve, reject) => this.pending.set(address, { resolve, reject })));

  async answer(address: string, load: ImageLoad): Promise<void> {
    // The async `act` lets the promise callbacks and the state updates they cause finish before
    // the test goes on. The address must have been requested already, or there is no entry to
    // settle.
    await act(async () => this.pending.get(address)!.resolve(load));
  }

  async fail(address: string, error: unknown): Promise<void> {
    await act(async () => this.pending.get(address)!.reject(error));
  }
}

const photo = 'https://img.example.test/a.jpg';
/**
 * A function, so each answer gets a blob of its own.
 */
const bytes = (): ImageLoad => ({ kind: 'bytes', blob: new Blob(['jpg'], { type: 'image/jpeg' }) });

let store: FakeImageStore;
let urls: number;
beforeEach(() => {
  store = new FakeImageStore();
  // Starting from 0 makes the first object URL of every test `blob:test/1`, and the second
  // `blob:test/2`.
  urls = 0;
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:test/${++urls}`);
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
});

function show(props: Partial<CachedNetworkImageProps> = {}) {
  const element = (next: Partial<CachedNetworkImageProps>) => (
    <ImageStoreProvider store={store}>
      <CachedNetworkImage
        src={photo}
        placeholder={<div data-testid="loading" />}
        errorWidget={<div data-testid="failed" />}
        alt="cover"
        {...props}
        {...next}
      />
    </ImageStoreProvider>
  );
  const view = render(element({}));
  // New props are laid over those first given to `show`, not over those of an earlier rerender.
  // The store provider stays the same, so the component is updated and not mounted afresh.
  return { ...view, rerender: (next: Partial<CachedNetworkImageProps>) => view.rerender(element(next)) };
}

describe('CachedNetworkImage', () => {
  it('shows the placeholder until the stored bytes have decoded, then only the image', async () => {
    show({ fit: 'cover', width: 390, height: 211 });
    expect(screen.getByTestId('loading')).toBeInTheDocument();
    expect(screen.queryByRole('img')).toBeNull();

    await store.answer(photo, bytes());
    const image = screen.getByRole('img', { name: 'cover' });
    expect(image).toHaveAttribute('src', 'blob:test/1');
    // The image must be in the document to decode, so it is there but transparent while the
    // placeholder still shows.
    expect(image).toHaveStyle({ opacity: '0' });
    expect(screen.getByTestId('loading')).toBeInTheDocument();

    fireEvent.load(image);
    expect(screen.queryByTestId('loading')).toBeNull();
    // The style fills the box, while the given 390 by 211 go into the attributes below.
    expect(image).toHaveStyle({ objectFit: 'cover', width: '100%', height: '100%' });
    expect(image).not.toHaveStyle({ opacity: '0' });
    expect(image).toHaveAttribute('width', '390');
    expect(image).toHaveAttribute('height', '211');
  });

  it('shows an image at its natural size when no fit is given', async () => {
    show();
    await store.answer(photo, bytes());
    fireEvent.load(screen.getByRole('img'));
    expect(screen.getByRole('img')).toHaveStyle({ maxWidth: '100%', height: 'auto' });
  });

  it('revokes the object URL when the image goes or its address changes', async () => {
    const view = show();
    await store.answer(photo, bytes());
    // One rerender must do two things: release the URL of the old bytes and go back to the
    // placeholder, so that the old picture isn't shown for the new address.
    view.rerender({ src: 'https://img.example.test/b.jpg' });
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:test/1');
    expect(screen.getByTestId('loading')).toBeInTheDocument();

    await store.answer('https://img.example.test/b.jpg', bytes());
    expect(screen.getByRole('img')).toHaveAttribute('src', 'blob:test/2');
    view.unmount();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:test/2');
  });

  it('shows an uncached address through a plain image, and the error view only when that fails', async () => {
    const onError = vi.fn();
    show({ onError });
    await store.answer(photo, { kind: 'uncached' });
    const image = screen.getByRole('img');
    expect(image).toHaveAttribute('src', photo);
    // An uncached answer carries no blob, so the `img` takes the network address itself and there
    // is no object URL to revoke.
    expect(URL.createObjectURL).not.toHaveBeenCalled();

    fireEvent.error(image);
    expect(screen.getByTestId('failed')).toBeInTheDocument();
    expect(screen.queryByRole('img')).toBeNull();
    expect(onError).toHaveBeenCalledTimes(1);
    // The store gave no bytes for this address, so a failed image leaves nothing to discard.
    expect(store.discard).not.toHaveBeenCalled();
  });

  it('shows the error view and reports once when the store cannot load the address', async () => {
    const onError = vi.fn();
    const view = show({ onError });
    const error = new ImageLoadError('Image request failed with status 404', photo, 404);
    await store.fail(photo, error);
    expect(screen.getByTestId('failed')).toBeInTheDocument();
    expect(screen.queryByTestId('loading')).toBeNull();
    // A render with another `alt` but the same address must not report the same failure a second
    // time.
    view.rerender({ onError, alt: 'other' });
    expect(onError).toHaveBeenCalledExactlyOnceWith(error);
  });

  it('discards stored bytes that do not decode and shows the error view', async () => {
    show();
    await store.answer(photo, bytes());
    // The store's load succeeded, so this failure is in the bytes. Discarding them keeps a later
    // load from being given the same unusable copy.
    fireEvent.error(screen.getByRole('img'));
    expect(store.discard).toHaveBeenCalledWith(photo);
    expect(screen.getByTestId('failed')).toBeInTheDocument();
  });

  it('ignores an answer that arrives after the image went', async () => {
    const view = show();
    view.unmount();
    // The pending entry outlives the component, so the late answer can still be delivered. An
    // object URL created now would have no mounted image left to revoke it.
    await store.answer(photo, bytes());
    expect(URL.createObjectURL).not.toHaveBeenCalled();
  });
});
