import type { ComponentType } from 'react';
import { ContactType } from '../../../utils/segment_tracking';
import { ScreenType } from '../../../core/domain/entity/enum/screen_type';
import {
  ContactFormScreen,
  type ContactPageBlockProps,
  type ContactScreenConfig,
  type ContactScreenProps,
} from '../../../core/presentation/views/contact_form_screen';

const config: ContactScreenConfig = {
  screenType: ScreenType.viewing,
  contactType: ContactType.viewing,
  title: (s) => s.planViewing_title_pageTitle,
  focusOrder: ['question', 'name', 'email', 'phone', 'postcode', 'houseNumber', 'streetName', 'city'],
};

export function PlanViewingScreen(props: ContactScreenProps & { MakelaarBlock: ComponentType<ContactPageBlockProps> }) {
  return <ContactFormScreen {...props} config={config} />;
}
