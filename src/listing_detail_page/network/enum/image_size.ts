import { defineEnum, type EnumOf } from '@/core/value_type';

/** The photo size asked of the listing-detail service, sent by member name; `maxWidth` is the widest logical screen width it serves. */
const members = defineEnum('ImageSize', {
  W180H120: { maxWidth: 180 },
  W360H240: { maxWidth: 360 },
  W720H480: { maxWidth: 720 },
  W1080H720: { maxWidth: 1080 },
  W1440H960: { maxWidth: 1440 },
  W2160H1440: { maxWidth: 2160 },
});

export const ImageSize = {
  ...members,
  /** The smallest size that covers a logical screen width; the largest for wider screens or a width that is no number. */
  fromScreenWidth(width: number): ImageSize {
    return members.values.find((size) => width <= size.maxWidth) ?? members.W2160H1440;
  },
};
export type ImageSize = EnumOf<typeof members>;
