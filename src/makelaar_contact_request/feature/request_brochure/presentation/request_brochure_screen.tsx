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
  screenType: ScreenType.brochure,
  contactType: ContactType.brochure,
  title: (s) => s.requestBrochure_title_pageTitle,
  focusOrder: ['name', 'streetName', 'houseNumber', 'postcode', 'city', 'email', 'phone'],
};

export function RequestBrochureScreen(props: ContactScreenProps & { MakelaarBlock: ComponentType<ContactPageBlockProps> }) {
  return <ContactFormScreen {...props} config={config} />;
}
