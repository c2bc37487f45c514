/*
 * Configures the shared contact screen for a brochure request; unlike a question-first form, its
 * focus order is spelled out here and starts at the name.
 */
import { ContactType } from '../../../utils/segment_tracking';
import { ScreenType } from '../../../core/domain/entity/enum/screen_type';
import { contactScreen } from '../../../core/presentation/views/contact_form_screen';

export const RequestBrochureScreen = contactScreen(
  {
    screenType: ScreenType.brochure,
    contactType: ContactType.brochure,
    title: (s) => s.requestBrochure_title_pageTitle,
    focusOrder: ['name', 'streetName', 'houseNumber', 'postcode', 'city', 'email', 'phone'],
  },
  'RequestBrochureScreen',
);
