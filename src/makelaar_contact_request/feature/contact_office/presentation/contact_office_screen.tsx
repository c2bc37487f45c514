/*
 * Configures the shared contact screen for a general contact request, with the question-first
 * focus order.
 */
import { ContactType } from '../../../utils/segment_tracking';
import { ScreenType } from '../../../core/domain/entity/enum/screen_type';
import { contactScreen, questionFirstFocusOrder } from '../../../core/presentation/views/contact_form_screen';

export const ContactOfficeScreen = contactScreen(
  {
    screenType: ScreenType.contact,
    contactType: ContactType.contact,
    // A function, so the title is read from the catalogue it is given and not fixed at import.
    title: (s) => s.contactAgent_title_pageTitle,
    focusOrder: questionFirstFocusOrder,
  },
  'ContactOfficeScreen',
);
