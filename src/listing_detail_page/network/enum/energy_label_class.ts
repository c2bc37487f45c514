import { toCamelCase } from '../../utils/extensions/string_extensions';
import { ModelEnum } from './model_enum';

/** An energy label class with the text shown on its tag and its fill colour (RGB). */
export class EnergyLabelClass extends ModelEnum {
  protected readonly typeName = 'EnergyLabelClass';

  static readonly a5 = new EnergyLabelClass('a5', 'A+++++', '#418E3F');
  static readonly a4 = new EnergyLabelClass('a4', 'A++++', '#418E3F');
  static readonly a3 = new EnergyLabelClass('a3', 'A+++', '#418E3F');
  static readonly a2 = new EnergyLabelClass('a2', 'A++', '#418E3F');
  static readonly a1 = new EnergyLabelClass('a1', 'A+', '#418E3F');
  static readonly a = new EnergyLabelClass('a', 'A', '#418E3F');
  static readonly b = new EnergyLabelClass('b', 'B', '#6CA939');
  static readonly c = new EnergyLabelClass('c', 'C', '#CAD13A');
  static readonly d = new EnergyLabelClass('d', 'D', '#FCED44');
  static readonly e = new EnergyLabelClass('e', 'E', '#F0BD38');
  static readonly f = new EnergyLabelClass('f', 'F', '#DA7229');
  static readonly g = new EnergyLabelClass('g', 'G', '#CE2F28');

  static readonly values: readonly EnergyLabelClass[] = Object.freeze([
    EnergyLabelClass.a5,
    EnergyLabelClass.a4,
    EnergyLabelClass.a3,
    EnergyLabelClass.a2,
    EnergyLabelClass.a1,
    EnergyLabelClass.a,
    EnergyLabelClass.b,
    EnergyLabelClass.c,
    EnergyLabelClass.d,
    EnergyLabelClass.e,
    EnergyLabelClass.f,
    EnergyLabelClass.g,
  ]);

  private constructor(
    name: string,
    readonly text: string,
    readonly color: string,
  ) {
    super(name);
  }

  /** "A5" gives `a5`, "B" gives `b`; a value that names no member ("A+", "H") gives none. */
  static fromValue(value: string | null): EnergyLabelClass | null {
    if (value === null) return null;
    const name = toCamelCase(value);
    return EnergyLabelClass.values.find((member) => member.name === name) ?? null;
  }
}
