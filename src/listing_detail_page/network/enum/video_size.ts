import { ModelEnum } from './model_enum';

/** The size of one video resolution, with its quality label. */
export class VideoSize extends ModelEnum {
  protected readonly typeName = 'VideoSize';

  static readonly W640H360 = new VideoSize('W640H360', '360p');
  static readonly W1024H576 = new VideoSize('W1024H576', '576p');
  static readonly W1280H720 = new VideoSize('W1280H720', '720p');

  static readonly values: readonly VideoSize[] = Object.freeze([VideoSize.W640H360, VideoSize.W1024H576, VideoSize.W1280H720]);

  private constructor(
    name: string,
    readonly label: string,
  ) {
    super(name);
  }

  /** The member named exactly by the value; any other text throws. */
  static fromValue(value: string): VideoSize {
    const member = VideoSize.values.find((size) => size.name === value);
    if (!member) throw new Error(`Video size of ${value} is undefined!`);
    return member;
  }
}
