import { CatalogueDelegate, defineCatalogue, type CatalogueOf } from '@/core/l10n';
import { makelaarContactRequestMessageTables, makelaarContactRequestPackageName } from './intl/messages_all';
import { messagesEn } from './intl/messages_en';

/** The contact screens' catalogue; the keys that no view shows are in the tables only. */
export const S = defineCatalogue({
  packageName: makelaarContactRequestPackageName,
  tables: makelaarContactRequestMessageTables,
  messages: messagesEn,
  withoutGetters: [
    'contactAgent_formInvalid_postcode',
    'contactAgent_formTitle_salutation',
    'contactAgent_title_contentTitle',
    'mortgageAdvisor_formOption_no',
    'mortgageAdvisor_formOption_yes',
    'mortgageAdvisor_formOption_yesDescription',
    'mortgageAdvisor_title_description',
    'mortgageAdvisor_title_label',
    'planViewing_formTitle_preferredMomentDescription',
  ],
  supportedLanguages: ['en', 'nl'],
});

/** A loaded instance of the catalogue: one getter per shown message. */
export type ContactRequestMessages = CatalogueOf<typeof S>;

/** Localisation delegate of the catalogue. */
export class AppLocalizationDelegate extends CatalogueDelegate<ContactRequestMessages> {
  constructor() {
    super(S);
  }
}
