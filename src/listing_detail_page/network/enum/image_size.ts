import { ModelEnum } from './model_enum';

/** The photo size asked of the listing-detail service, sent by member name. */
export class ImageSize extends ModelEnum {
  protected readonly typeName = 'ImageSize';

  static readonly W180H120 = new ImageSize('W180H120', 180);
  static readonly W360H240 = new ImageSize('W360H240', 360);
  static readonly W720H480 = new ImageSize('W720H480', 720);
  static readonly W1080H720 = new ImageSize('W1080H720', 1080);
  static readonly W1440H960 = new ImageSize('W1440H960', 1440);
  static readonly W2160H1440 = new ImageSize('W2160H1440', 2160);

  static readonly values: readonly ImageSize[] = Object.freeze([
    ImageSize.W180H120,
    ImageSize.W360H240,
    ImageSize.W720H480,
    ImageSize.W1080H720,
    ImageSize.W1440H960,
    ImageSize.W2160H1440,
  ]);

  private constructor(
    name: string,
    /** The widest logical screen width that this size serves. */
    private readonly maxWidth: number,
  ) {
    super(name);
  }

  /** The smallest size that covers a logical screen width; the largest for wider screens or a width that is no number. */
  static fromScreenWidth(width: number): ImageSize {
    return ImageSize.values.find((size) => width <= size.maxWidth) ?? ImageSize.W2160H1440;
  }
}
