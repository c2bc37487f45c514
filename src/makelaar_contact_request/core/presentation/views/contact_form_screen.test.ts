/*
 * Checks which text field gets the focus after a send was stopped by invalid input. Each row gives
 * a screen configuration and a form state to firstFieldToFocus and expects a field name, or null
 * when no shown text field needs attention.
 */
import { describe, expect, it } from 'vitest';
import { ContactType } from '../../../utils/segment_tracking';
import { ScreenType } from '../../domain/entity/enum/screen_type';
import { MortgageAdviceOfferDataEntity } from '../../domain/entity/mortgage_advice_offer_data_entity';
import { MakelaarContactFormState } from '../cubit/makelaar_contact_form_state';
import { City } from '../model/city';
import { Email } from '../model/email';
import { HouseNumber } from '../model/house_number';
import { Name } from '../model/name';
import { Phone } from '../model/phone';
import { Postcode } from '../model/postcode';
import { Question } from '../model/question';
import { StreetName } from '../model/street_name';
import { firstFieldToFocus, type ContactScreenConfig } from './contact_form_screen';

/**
 * The title is required by the type but plays no part in choosing the field.
 */
const contact: ContactScreenConfig = {
  screenType: ScreenType.contact,
  contactType: ContactType.contact,
  title: () => '',
  focusOrder: ['question', 'name', 'email', 'phone', 'postcode', 'houseNumber', 'streetName', 'city'],
};
/**
 * The address fields belong to the brochure form itself, so they are checked without any opt-in,
 * and the street name comes before the house number.
 */
const brochure: ContactScreenConfig = {
  ...contact,
  screenType: ScreenType.brochure,
  focusOrder: ['name', 'streetName', 'houseNumber', 'postcode', 'city', 'email', 'phone'],
};
const campaign = new MortgageAdviceOfferDataEntity({ campaignId: 1, optInText: 'Ja', optOutText: 'Nee', titleText: 'Advies' });
/**
 * Leaves the address inputs and the office untouched. On the contact screen without opt-in the
 * address is skipped and the office is no text field, which gives null in the third row.
 */
const filled = MakelaarContactFormState.initial.copyWith({
  question: Question.dirty('Vraag'),
  name: Name.dirty('Anna'),
  email: Email.dirty('anna@example.nl'),
  phone: Phone.dirty('0612345678'),
});

describe('the focus after a stopped send', () => {
  it.each([
    ['every field untouched', contact, MakelaarContactFormState.initial, 'question'],
    ['a wrong e-mail', contact, filled.copyWith({ email: Email.dirty('anna@') }), 'email'],
    ['only the office missing, no opt-in', contact, filled, null],
    [
      'the opt-in with an empty city',
      contact,
      filled.copyWith({
        mortgageAdviceOfferData: campaign,
        mortgageAgree: true,
        postcode: Postcode.dirty('1234AB'),
        houseNumber: HouseNumber.dirty('1'),
        streetName: StreetName.dirty('Straat'),
        city: City.dirty(''),
      }),
      'city',
    ],
    ['a brochure with the name only', brochure, filled.copyWith({ streetName: StreetName.dirty('') }), 'streetName'],
  ] as const)('%s: %s', (_what, config, state, field) => {
    // In the city row the seven fields before it are touched and pass, so the loop reaches the
    // last one. In the brochure row the name passes and the empty street name is next, ahead of
    // the untouched house number.
    expect(firstFieldToFocus(state, config)).toBe(field);
  });
});
