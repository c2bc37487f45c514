/*
 * Checks the media viewer's state and the cubit that replaces it, with small media lists built by
 * two helpers. The state tests cover equality, copying, the text form and the modes that a given
 * set of lists offers. The cubit tests build a cubit and read its state, or subscribe to its
 * stream, call setters and compare what came out. Each test builds its own state or cubit, so they
 * don't depend on the order they run in.
 */
import { describe, expect, it } from 'vitest';
import { Photo360, VideoResolution } from '../../../network';
import { MediaViewerCubit } from './media_viewer_cubit';
import { MediaViewerMode } from './media_viewer_mode';
import { MediaViewerState } from './media_viewer_state';

/**
 * Calls with the same number give separate instances with equal fields, so a match between them
 * shows value equality and not identity.
 */
const photo360 = (n: number) =>
  new Photo360({ name: `Room ${n}`, url: `https://tour.test/${n}`, thumbnailUrl: `https://tour.test/${n}.jpg` });
const video = (size: string) =>
  new VideoResolution({ thumbnailUrl: 'https://video.test/thumb.jpg', videoUrl: `https://video.test/${size}.mp4`, videoSizeValue: size });

describe('MediaViewerState', () => {
  it('is equal by value, lists element by element', () => {
    // The two states share no list or element, so they can be equal only if lists and their
    // entries are compared by value.
    const a = MediaViewerState.initial({ photoUrls: ['a'], photos360: [photo360(1)], videoResolutions: [video('W640H360')] });
    const b = MediaViewerState.initial({ photoUrls: ['a'], photos360: [photo360(1)], videoResolutions: [video('W640H360')] });
    expect(a.equals(b)).toBe(true);
    expect(a.equals(b.copyWith({ photoUrls: ['a', 'b'] }))).toBe(false);
    expect(a.equals(b.copyWith({ photos360: [photo360(2)] }))).toBe(false);
    expect(a.equals(b.copyWith({ mediaViewerMode: MediaViewerMode.video }))).toBe(false);
    expect(a.equals(b.copyWith({ photoViewIndex: 1 }))).toBe(false);
    expect(a.equals(b.copyWith({ photo360ViewIndex: 1 }))).toBe(false);
    // The spread copies the fields into a plain object without the state's prototype, and such a
    // lookalike must not count as equal.
    expect(a.equals({ ...a })).toBe(false);
  });

  it('copies with some fields changed and leaves the original alone', () => {
    const state = MediaViewerState.initial({ photoUrls: ['a'] });
    // Index 3 lies beyond the single photo here: the state stores an index as given, so keeping it
    // in range is up to the callers.
    const copy = state.copyWith({ photoViewIndex: 3, mediaViewerMode: MediaViewerMode.overview });
    expect(copy.photoViewIndex).toBe(3);
    expect(copy.mediaViewerMode).toBe(MediaViewerMode.overview);
    expect(copy.photoUrls).toEqual(['a']);
    expect(state.photoViewIndex).toBe(0);
    expect(state.mediaViewerMode).toBe(MediaViewerMode.photos);
  });

  it('has the text form with every field in order', () => {
    const state = MediaViewerState.initial({
      photoUrls: ['https://img.test/a.jpg'],
      photos360: [photo360(1)],
      videoResolutions: [video('W640H360')],
      photo360ViewIndex: 2,
    });
    // Lists that were not given still print as [], and defaults print like given values, so the
    // text shows all eight fields.
    expect(state.toString()).toBe(
      'MediaViewerState.initial(photoUrls: [https://img.test/a.jpg], floorPlanUrls: [], ' +
        'photos360: [Photo360(name: Room 1, url: https://tour.test/1, thumbnailUrl: https://tour.test/1.jpg)], ' +
        'videoResolutions: [VideoResolution(thumbnailUrl: https://video.test/thumb.jpg, videoUrl: https://video.test/W640H360.mp4, videoSizeValue: W640H360)], ' +
        'tour3DUrls: [], mediaViewerMode: MediaViewerMode.photos, photoViewIndex: 0, photo360ViewIndex: 2)',
    );
  });

  const m = MediaViewerMode;
  // Overview needs a second photo, or at least one video or 360° photo. One cover alone gives only
  // photos, while two photos pass the "more than one" test and add overview.
  it.each([
    ['cover only', { photoUrls: ['a'] }, [m.photos]],
    [
      'cover and two videos',
      { photoUrls: ['a'], videoResolutions: [video('W640H360'), video('W1280H720')] },
      [m.photos, m.video, m.overview],
    ],
    ['360° photos without a cover', { photos360: [photo360(1)] }, [m.photos360, m.overview]],
    ['two photos', { photoUrls: ['a', 'b'] }, [m.photos, m.overview]],
    [
      'everything',
      { photoUrls: ['a'], photos360: [photo360(1)], videoResolutions: [video('W640H360')], floorPlanUrls: ['f'], tour3DUrls: ['t'] },
      [m.photos, m.floorPlans, m.photos360, m.video, m.tour3D, m.overview],
    ],
    ['nothing', {}, []],
  ])('offers the modes in order: %s', (_, fields, modes) => {
    expect(MediaViewerState.initial(fields).availableMediaModes).toEqual(modes);
  });
});

describe('MediaViewerCubit', () => {
  it('starts in photos with both indices 0 and the given media', () => {
    const cubit = new MediaViewerCubit({ photos360: [photo360(1)], videoResolutions: [] });
    expect(cubit.state.equals(MediaViewerState.initial({ photos360: [photo360(1)] }))).toBe(true);
    expect(new MediaViewerCubit({ photos360: [], videoResolutions: [], photoUrls: ['a'] }).state.photoUrls).toEqual(['a']);
  });

  it('replaces the mode, the photo index and the 360° index, keeping the others', () => {
    const cubit = new MediaViewerCubit({ photos360: [photo360(1), photo360(2)], videoResolutions: [], photoUrls: ['a', 'b'] });
    const seen: MediaViewerState[] = [];
    // The expectations below run without awaiting anything, so the stream has to deliver to its
    // subscribers synchronously.
    cubit.stream.subscribe((state) => seen.push(state));
    cubit.setPhotoIndex(1);
    cubit.set360PhotoIndex(1);
    cubit.setMediaMode(MediaViewerMode.photos360);
    // Null and undefined mean "no change" and emit nothing, which is why five calls leave three
    // entries.
    cubit.setMediaMode(null);
    cubit.setMediaMode(undefined);
    expect(seen.map((s) => [s.mediaViewerMode.name, s.photoViewIndex, s.photo360ViewIndex])).toEqual([
      ['photos', 1, 0],
      ['photos', 1, 1],
      ['photos360', 1, 1],
    ]);
  });

  it('drops an emission equal to the current state after the first', () => {
    const cubit = new MediaViewerCubit({ photos360: [], videoResolutions: [], photoUrls: ['a'] });
    const seen: MediaViewerState[] = [];
    cubit.stream.subscribe((state) => seen.push(state));
    // The cubit already starts in photos, yet this first call still emits. The next two calls
    // produce equal states and are dropped, so three calls give one entry.
    cubit.setMediaMode(MediaViewerMode.photos);
    cubit.setMediaMode(MediaViewerMode.photos);
    cubit.setPhotoIndex(0);
    expect(seen).toHaveLength(1);
  });
});
