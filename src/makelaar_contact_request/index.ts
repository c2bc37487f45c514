export { ContactOfficeScreen } from './feature/contact_office/presentation/contact_office_screen';
export { PlanViewingScreen } from './feature/plan_viewing/presentation/plan_viewing_screen';
export { RequestBrochureScreen } from './feature/request_brochure/presentation/request_brochure_screen';
export { type ContactPageBlockProps, type ContactScreenProps } from './core/presentation/views/contact_form_screen';
