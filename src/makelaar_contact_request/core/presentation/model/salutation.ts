import { defineEnum, type EnumOf } from '@/core/value_type';
import type { ContactRequestMessages } from '../../../generated/l10n';

/** The form's salutation, in the order the forms list the choices, with its value in the request bodies. */
export const Salutation = defineEnum(
  'Salutation',
  {
    mr: { jsonValue: 0 },
    ms: { jsonValue: 1 },
    other: { jsonValue: 2 },
  },
  {
    label(this: { name: string }, s: ContactRequestMessages): string {
      if (this.name === 'mr') return s.contactAgent_formOption_salutationMr;
      return this.name === 'ms' ? s.contactAgent_formOption_salutationMs : s.contactAgent_formOption_salutationOther;
    },
  },
);
export type Salutation = EnumOf<typeof Salutation>;
