import { useCatalogue } from '@/core/l10n';
import { AppLocalizationDelegate, type ContactRequestMessages } from '../generated/l10n';

/** The delegate that each contact screen's localisation scope lists first. */
export class FixedLocalizationsDelegate extends AppLocalizationDelegate {}

export const fixedLocalizationsDelegate = new FixedLocalizationsDelegate();

/** The contact screens' catalogue of the nearest localisation scope. */
export function useS(): ContactRequestMessages {
  return useCatalogue(fixedLocalizationsDelegate);
}
