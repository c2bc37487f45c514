import { toCamelCase } from '../../utils/extensions/string_extensions';
import { ModelEnum } from './model_enum';

/** The look of a feature label: the theme's body-large style with this colour and weight. */
export interface LabelTextStyle {
  readonly base: 'bodyLarge';
  readonly color: string;
  readonly fontWeight: number;
}

/** How a feature's label is drawn. */
export class LabelStyle extends ModelEnum {
  protected readonly typeName = 'LabelStyle';

  static readonly none = new LabelStyle('none', { base: 'bodyLarge', color: '#999999', fontWeight: 400 });
  static readonly title = new LabelStyle('title', { base: 'bodyLarge', color: '#262626', fontWeight: 400 });

  static readonly values: readonly LabelStyle[] = Object.freeze([LabelStyle.none, LabelStyle.title]);

  private constructor(
    name: string,
    readonly textStyle: LabelTextStyle,
  ) {
    super(name);
  }

  /** The member named by the value with its first character lower-cased; `none` otherwise. */
  static fromValue(value: string | null): LabelStyle {
    if (value === null) return LabelStyle.none;
    const name = toCamelCase(value);
    return LabelStyle.values.find((member) => member.name === name) ?? LabelStyle.none;
  }
}
