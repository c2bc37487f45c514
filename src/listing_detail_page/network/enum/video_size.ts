import { defineEnum, type EnumOf } from '@/core/value_type';

/** The size of one video resolution, with its quality label. */
const members = defineEnum('VideoSize', {
  W640H360: { label: '360p' },
  W1024H576: { label: '576p' },
  W1280H720: { label: '720p' },
});

export const VideoSize = {
  ...members,
  /** The member named exactly by the value; any other text throws. */
  fromValue(value: string): VideoSize {
    const member = members.byName(value);
    if (!member) throw new Error(`Video size of ${value} is undefined!`);
    return member;
  },
};
export type VideoSize = EnumOf<typeof members>;
