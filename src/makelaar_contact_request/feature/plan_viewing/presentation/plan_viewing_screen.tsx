/*
 * Configures the shared contact screen for a viewing request, with the question-first focus order.
 */
import { ContactType } from '../../../utils/segment_tracking';
import { ScreenType } from '../../../core/domain/entity/enum/screen_type';
import { contactScreen, questionFirstFocusOrder } from '../../../core/presentation/views/contact_form_screen';

export const PlanViewingScreen = contactScreen(
  {
    screenType: ScreenType.viewing,
    contactType: ContactType.viewing,
    // Receives the catalogue as an argument, so the title follows the language in use.
    title: (s) => s.planViewing_title_pageTitle,
    focusOrder: questionFirstFocusOrder,
  },
  'PlanViewingScreen',
);
