import type { ContactRequestMessages } from '../../../../generated/l10n';

/** A catalogue text of the contact forms. */
type TextKey = { [K in keyof ContactRequestMessages]: ContactRequestMessages[K] extends string ? K : never }[keyof ContactRequestMessages];

/** The methods of a form option enumeration: its label is the catalogue text its member names. */
export const formOptionMethods = {
  label(this: { labelKey: TextKey }, s: ContactRequestMessages): string {
    return s[this.labelKey];
  },
};
