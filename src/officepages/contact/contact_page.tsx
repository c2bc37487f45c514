/*
 * Shows the contact form of one office on a full-screen page and sends it through a
 * `ContactCubit`. The page provides the cubit, and the form below it takes it from `ContactScope`.
 * On submit the registry runs the validators of the fields, which also store the texts in a ref,
 * and only then is the request built from that ref. The outcome does not come back from the call
 * but over the cubit's stream, where it becomes a snackbar and, on success, a tracking event and
 * the closing of the page.
 */
import { useEffect, useRef, useState } from 'react';
import { reportUncaughtError } from '@/core/crash_reporting/uncaught_errors';
import { ServiceKeys, useService } from '@/core/loader';
import { createBlocContext } from '@/core/state';
import { TolvoIcon, TolvoIcons } from '@/ui/icons';
import { pageRoute, useNavigator, type PageRoute } from '@/ui/navigator';
import { useSnackbar } from '@/ui/snackbar';
import { textStyles } from '@/ui/theme';
import type { AnalyticsContext } from '../model/office_x';
import { trackContactRequestSubmitted } from '../platform/tracking/office_analytics';
import { launchWebUrl } from '../utils/launchers';
import { productionWebsiteAddress } from '../settings';
import { Button } from '../view/button';
import { OfficeAppBar } from '../view/office_app_bar';
import { RadioListFormGroup, type RadioButtonItem } from '../view/radio_list_form_group';
import { FormContext, FormRegistry, TextFormGroup } from '../view/text_form_group';
import { ContactCubit } from './contact_cubit';
import { validateEmail, validateName, validatePhone, validateQuestion } from './contact_validation';
import styles from './contact_page.module.css';
import pageStyles from '../view/page_views.module.css';

export const contactPageRouteName = 'contactPage';

/**
 * Not exported, so `ContactForm` gets its cubit from the provider that `ContactPage` puts around
 * it.
 */
const ContactScope = createBlocContext<ContactCubit>('ContactCubit');

/**
 * The `value` goes into the request as it stands, as `visitorSalutation`; the `label` is only
 * shown. "Dhr" is sent where the user sees "Dhr.".
 */
const salutations: readonly RadioButtonItem[] = [
  { value: 'Dhr', label: 'Dhr.' },
  { value: 'Mevr', label: 'Mevr.' },
  { value: 'Anders', label: 'Anders' },
];

const sentText = 'Je vraag of opmerking is verstuurd. De makelaar neemt contact met je op.';
/**
 * The failure snackbar shows this text and not the message carried by the error state, so a change
 * of wording in `sendErrorMessage` does not reach the user.
 */
const failedText = 'Er is iets misgegaan bij het verzenden van het bericht. Probeer het later opnieuw.';

/** The full-screen page with the contact form of one office, for the nearest navigator. */
export function contactPageRoute(officeName: string, context: AnalyticsContext): PageRoute {
  return pageRoute(<ContactPage officeName={officeName} context={context} />, { name: contactPageRouteName });
}

export interface ContactPageProps {
  officeName: string;
  /**
   * Supplies the office number the request is addressed to as well as the tracking values;
   * `officeName` is for display only.
   */
  context: AnalyticsContext;
}

/** The office's name and the contact form, under an app bar whose close button closes the page. */
export function ContactPage({ officeName, context }: ContactPageProps) {
  const navigator = useNavigator();
  return (
    <div className={pageStyles.screen} data-testid="contactPage">
      <OfficeAppBar height={44} title="Contact met de makelaar" closeLabel="Sluiten" onClose={() => navigator.pop()} />
      <main className={pageStyles.body}>
        <div className={styles.page}>
          <h2 className={`${textStyles.headlineMedium} ${styles.officeName}`}>{officeName}</h2>
          <hr className={styles.divider} />
          <ContactScope.Provider create={() => new ContactCubit()}>
            <ContactForm context={context} />
          </ContactScope.Provider>
        </div>
      </main>
    </div>
  );
}

/**
 * Chooses icon, colour and text; the matching background is passed by the caller to
 * `snackbar.show`, so a new colour has to be changed in both places.
 */
function SnackbarContent({ success }: { success: boolean }) {
  return (
    <span className={styles.snackbar}>
      <TolvoIcon codePoint={success ? TolvoIcons.check : TolvoIcons.warning} color={success ? '#22AB34' : '#F03D30'} />
      <span>{success ? sentText : failedText}</span>
    </span>
  );
}

/** The question, salutation, name, e-mail address and phone number, sent to the office. */
export function ContactForm({ context }: { context: AnalyticsContext }) {
  const cubit = ContactScope.useBloc();
  const authManager = useService(ServiceKeys.IAuthManager);
  const tracking = useService(ServiceKeys.ISegmentTracking);
  const navigator = useNavigator();
  const snackbar = useSnackbar();
  // The initializer runs on the first render only, so the fields and `submit` keep working with
  // one and the same registry.
  const [registry] = useState(() => new FormRegistry());
  // Null means that no salutation was chosen; `submit` sends it as an empty text.
  const [salutation, setSalutation] = useState<string | null>(null);
  // A ref and not state, because `submit` reads the texts in the same call in which the validators
  // write them. A state update would not be visible until the next render.
  const values = useRef({ question: '', name: '', email: '', phone: '' });

  // Runs on every render, which is harmless because the cubit keeps the first auth manager and
  // ignores later ones. It has to come before a send, or the request carries a generated id
  // instead of the host's.
  cubit.init(authManager);

  useEffect(() => {
    const subscription = cubit.stream.subscribe((state) => {
      if (state.type === 'success') {
        // Tracked here and not in `submit`, so that a refused attempt is not recorded as a
        // submitted request.
        trackContactRequestSubmitted(tracking, context);
        navigator.pop();
        snackbar.show({ content: <SnackbarContent success />, backgroundColor: '#EAF7EB' });
      } else if (state.type === 'error') {
        // The page stays open after a failure, so the user can try again. The `initial` state that
        // follows each error matches neither branch and shows nothing.
        snackbar.show({ content: <SnackbarContent success={false} />, backgroundColor: '#FBEBEA' });
      }
    });
    // Runs on unmount and before the effect runs again for a changed dependency, so one outcome is
    // not handled by two subscriptions.
    return () => subscription.unsubscribe();
  }, [cubit, tracking, context, navigator, snackbar]);

  // Wraps a rule so that the text is stored before it is judged. For example, `keep('name',
  // validateName)('')` stores '' and returns the message, so the ref can hold invalid texts; the
  // check at the start of `submit` keeps them from being sent.
  const keep = (key: keyof typeof values.current, validate: (text: string) => string | null) => (text: string) => {
    values.current[key] = text;
    return validate(text);
  };

  const submit = () => {
    // Must come before the ref is read: the validators are the only code that fills `values`, so
    // without this call the request would carry the empty starting texts.
    if (!registry.validateAll()) return;
    const { question, name, email, phone } = values.current;
    // `sendContact` turns a failed request into an error state, so this `catch` only sees what is
    // thrown outside its `try`, for instance while that error state is being published.
    cubit
      .sendContact({ officeNumber: context.officeNumber, name, email, phone, salutation: salutation ?? '', message: question })
      .catch(reportUncaughtError);
  };

  // Returns the click handler, so the website address is looked up at the click and not during
  // rendering. The path is appended directly and therefore brings its own leading slash.
  const openTerms = (path: string) => () => {
    launchWebUrl(`${productionWebsiteAddress()}${path}`).catch(reportUncaughtError);
  };

  // `noValidate` switches off the browser's own checks, so the messages come from the validators
  // above. `preventDefault` stops a native submit, for instance by the Enter key, from loading a
  // new page.
  return (
    <FormContext value={registry}>
      <form className={styles.form} noValidate onSubmit={(event) => event.preventDefault()}>
        <h3 className={textStyles.headlineMedium}>Stel een vraag aan de makelaar</h3>
        <div style={{ height: 8 }} />
        <TextFormGroup label="Vraag of opmerking" lines={3} autoCapitalize="sentences" validator={keep('question', validateQuestion)} />
        <div style={{ height: 16 }} />
        <h4 className={textStyles.headlineSmall}>Contactgegevens</h4>
        <div style={{ height: 8 }} />
        <p className={styles.label}>Aanhef</p>
        <div style={{ height: 8 }} />
        <RadioListFormGroup label="Aanhef" selected={salutation} items={salutations} onChoice={setSalutation} />
        <div style={{ height: 8 }} />
        <TextFormGroup
          label="Voor- en achternaam"
          lines={1}
          autoCapitalize="words"
          autoComplete="name"
          validator={keep('name', validateName)}
        />
        <div style={{ height: 16 }} />
        <TextFormGroup
          label="E-mailadres"
          lines={1}
          inputType="email"
          inputMode="email"
          autoComplete="email"
          validator={keep('email', validateEmail)}
          testId="email"
        />
        <div style={{ height: 16 }} />
        <TextFormGroup
          label="Telefoonnummer"
          lines={1}
          inputType="tel"
          inputMode="tel"
          autoComplete="tel"
          validator={keep('phone', validatePhone)}
          testId="phone"
        />
        <div style={{ height: 8 }} />
        <p className={styles.note}>Hoeft niet, wel zo praktisch.</p>
        <div style={{ height: 16 }} />
        <Button tone="primary" label="Versturen" onPressed={submit} />
        <div style={{ height: 8 }} />
        <p className={styles.consent}>
          Met het versturen van dit formulier ga je akkoord met onze{' '}
          <button type="button" className={styles.link} onClick={openTerms('/gebruiksvoorwaarden/')}>
            gebruiksvoorwaarden
          </button>{' '}
          en{' '}
          <button type="button" className={styles.link} onClick={openTerms('/privacybeleid/')}>
            privacybeleid
          </button>
        </p>
      </form>
    </FormContext>
  );
}
