/*
 * Holds everything the contact forms show as one record: two loading statuses, the loaded data,
 * the inputs and the form status. The cubit starts from a shared initial value and derives each
 * later state with copyWith, so fields not named in a change carry over. The day and moment
 * options are not stored but read from the chosen office, which keeps them in step with it.
 */
import { defineEnum, defineRecord, field, type EnumOf } from '@/core/value_type';
import type { PreferredDay } from '../../domain/entity/enum/preferred_day';
import { PreferredDay as Day } from '../../domain/entity/enum/preferred_day';
import type { PreferredMoment } from '../../domain/entity/enum/preferred_moment';
import { PreferredMoment as Moment } from '../../domain/entity/enum/preferred_moment';
import type { MakelaarContactFormInfoEntity } from '../../domain/entity/makelaar_contact_form_info_entity';
import type { MortgageAdviceOfferDataEntity } from '../../domain/entity/mortgage_advice_offer_data_entity';
import { City } from '../model/city';
import { Email } from '../model/email';
import { HouseNumber } from '../model/house_number';
import { Name } from '../model/name';
import { Office } from '../model/office';
import { Phone } from '../model/phone';
import { Postcode } from '../model/postcode';
import { Question } from '../model/question';
import { Salutation } from '../model/salutation';
import { StreetName } from '../model/street_name';
import { FormzStatus } from '../model/validated_input';

/**
 * The screen info and the mortgage offer each have their own status of this kind, so the form can
 * be ready while the offer is still loading.
 */
export const FetchInfoStatus = defineEnum('FetchInfoStatus', ['idle', 'loading', 'success', 'error']);
export type FetchInfoStatus = EnumOf<typeof FetchInfoStatus>;

/** The one state of the three contact forms. */
export class MakelaarContactFormState extends defineRecord('MakelaarContactFormState', {
  fetchInfoStatus: field.value<FetchInfoStatus>().orElse(FetchInfoStatus.idle),
  fetchMortgageInfoStatus: field.value<FetchInfoStatus>().orElse(FetchInfoStatus.idle),
  makelaarContactFormInfo: field.value<MakelaarContactFormInfoEntity | null>().orElse(null),
  mortgageAdviceOfferData: field.value<MortgageAdviceOfferDataEntity | null>().orElse(null),
  formStatus: field.value<FormzStatus>().orElse(FormzStatus.pure),
  office: field.value<Office>().orElse(Office.pure()),
  email: field.value<Email>().orElse(Email.pure()),
  name: field.value<Name>().orElse(Name.pure()),
  phone: field.value<Phone>().orElse(Phone.pure()),
  question: field.value<Question>().orElse(Question.pure()),
  city: field.value<City>().orElse(City.pure()),
  postcode: field.value<Postcode>().orElse(Postcode.pure()),
  streetName: field.value<StreetName>().orElse(StreetName.pure()),
  houseNumber: field.value<HouseNumber>().orElse(HouseNumber.pure()),
  salutation: field.value<Salutation>().orElse(Salutation.mr),
  preferredDay: field.value<PreferredDay>().orElse(Day.noPreference),
  preferredMoment: field.value<PreferredMoment>().orElse(Moment.noPreference),
  mortgageAgree: field.boolean().orElse(false),
}) {
  /**
   * An empty argument makes each field take its default: both statuses idle, no data, pure inputs
   * and no agreement.
   */
  static readonly initial = new MakelaarContactFormState({});

  /** The chosen office's days; none while no office is chosen. */
  get preferredDayOptions(): readonly PreferredDay[] | null {
    // The test is the input's pure flag, not the office's id. A preselected single office is dirty
    // and so yields its days, while the form emptied after a send with several offices yields
    // null.
    return this.office.pure ? null : this.office.value.preferredDayOptions;
  }

  /** The chosen office's parts of the day; none while no office is chosen. */
  get preferredMomentOptions(): readonly PreferredMoment[] | null {
    // Null can also come from a chosen office that has no such list, so it does not prove that no
    // office is chosen.
    return this.office.pure ? null : this.office.value.preferredMomentOptions;
  }
}
