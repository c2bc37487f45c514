import { defineEnum, type EnumOf } from '@/core/value_type';
import { toCamelCase } from '../../utils/extensions/string_extensions';

const green = '#418E3F';

/** An energy label class with the text shown on its tag and its fill colour (RGB). */
const members = defineEnum('EnergyLabelClass', {
  a5: { text: 'A+++++', color: green },
  a4: { text: 'A++++', color: green },
  a3: { text: 'A+++', color: green },
  a2: { text: 'A++', color: green },
  a1: { text: 'A+', color: green },
  a: { text: 'A', color: green },
  b: { text: 'B', color: '#6CA939' },
  c: { text: 'C', color: '#CAD13A' },
  d: { text: 'D', color: '#FCED44' },
  e: { text: 'E', color: '#F0BD38' },
  f: { text: 'F', color: '#DA7229' },
  g: { text: 'G', color: '#CE2F28' },
});

export const EnergyLabelClass = {
  ...members,
  /** "A5" gives `a5`, "B" gives `b`; a value that names no member ("A+", "H") gives none. */
  fromValue(value: string | null): EnergyLabelClass | null {
    return value === null ? null : members.byName(toCamelCase(value));
  },
};
export type EnergyLabelClass = EnumOf<typeof members>;
