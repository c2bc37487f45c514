/*
 * Checks how the media viewer picks a video: the size wanted for a screen width, the resolution
 * that plays first, the quality menu's entries and the HLS test. The cases sit on the edges where
 * a choice flips, and the expected addresses show which list entry was taken.
 */
import { describe, expect, it } from 'vitest';
import { VideoResolution, VideoSize } from '../../../network';
import { initialVideoResolution, isHlsPlaylist, videoQualityMap, wantedVideoSize } from './video_quality';

/**
 * The name ends up in the address, so two entries of the same size can still be told apart by the
 * `videoUrl` that comes back.
 */
const video = (size: string, name = size) =>
  new VideoResolution({ thumbnailUrl: `https://v.test/${name}.jpg`, videoUrl: `https://v.test/${name}.mp4`, videoSizeValue: size });

describe('video resolution choice', () => {
  // Both bounds are inclusive: 640 still wants 360p and 641 moves up to 576p. There is no step
  // above 720p, so 3000 wants the same as 1025.
  it.each([
    [0, VideoSize.W640H360],
    [640, VideoSize.W640H360],
    [641, VideoSize.W1024H576],
    [1024, VideoSize.W1024H576],
    [1025, VideoSize.W1280H720],
    [3000, VideoSize.W1280H720],
  ])('a physical width of %d wants %s', (width, size) => {
    expect(wantedVideoSize(width)).toBe(size);
  });

  // Width 600 wants W640H360. With only 576p and 720p listed, the first search finds nothing and
  // the second takes 720p, although 576p stands earlier in the list.
  it.each([
    ['the wanted size', 1080, [video('W640H360'), video('W1280H720')], 'W1280H720'],
    ['the first of the wanted size', 600, [video('W1280H720'), video('W640H360', 'a'), video('W640H360', 'b')], 'a'],
    ['720p when the wanted size is absent', 600, [video('W1024H576'), video('W1280H720')], 'W1280H720'],
    ['the last entry without the wanted size or 720p', 1080, [video('W640H360'), video('W1024H576')], 'W1024H576'],
    ['the last entry, also of an unknown size', 1080, [video('W640H360'), video('W1920H1080')], 'W1920H1080'],
    ['a known size before an unknown last entry', 390, [video('W1920H1080', 'x'), video('W640H360')], 'W640H360'],
  ])('plays %s first', (_, width, list, expected) => {
    expect(initialVideoResolution(list, width)?.videoUrl).toBe(`https://v.test/${expected}.mp4`);
  });

  it('has nothing to play without resolutions', () => {
    // `toBeNull` rejects undefined, so this also holds the final `?? null` in place after `at(-1)`
    // on an empty list.
    expect(initialVideoResolution([], 1080)).toBeNull();
  });
});

describe('videoQualityMap', () => {
  it('maps labels to addresses in list order, a later size replacing an earlier one', () => {
    // Setting an existing Map key keeps its position, so "hd2" takes over the first slot of "hd1"
    // instead of moving behind 360p.
    const map = videoQualityMap([video('W1280H720', 'hd1'), video('W640H360'), video('W1280H720', 'hd2')]);
    expect([...map]).toEqual([
      ['720p', 'https://v.test/hd2.mp4'],
      ['360p', 'https://v.test/W640H360.mp4'],
    ]);
  });

  // Size names are matched by exact case: `w640h360` counts as unknown and is dropped along with
  // W1920H1080.
  it('leaves out a resolution of an unknown size', () => {
    expect([...videoQualityMap([video('W1920H1080'), video('w640h360'), video('W1024H576')])]).toEqual([
      ['576p', 'https://v.test/W1024H576.mp4'],
    ]);
  });
});

describe('isHlsPlaylist', () => {
  // Only the path counts, in any case: a query after `.M3U8` does no harm, and `.m3u8` inside a
  // query proves nothing. Text that `URL` cannot parse gives false instead of throwing.
  it.each([
    ['https://v.test/a/master.m3u8', true],
    ['https://v.test/a/MASTER.M3U8?token=1', true],
    ['https://v.test/a.mp4', false],
    ['https://v.test/a.mp4?list=.m3u8', false],
    ['not a url.m3u8', false],
  ])('%s → %s', (address, expected) => {
    expect(isHlsPlaylist(address)).toBe(expected);
  });
});
