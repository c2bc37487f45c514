/*
 * Draws a form screen that a configuration turns into its contact, viewing or brochure variant.
 * The outer component provides the locale and a snackbar host, and the body below it creates the
 * data access and the cubit for its own lifetime. Typed text goes both to local state, which the
 * fields display, and to the cubit, whose validated state decides between spinner, error block and
 * form. A listener on the cubit's stream shows snackbars, empties the fields after a success and
 * notes which field to focus once the form is drawn again.
 */
import { useContext, useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { TolvoPlatform, type TolvoEnvironment } from '@/core/environment';
import { TolvoEnvironmentContext } from '@/core/environment_context';
import { currentLocale, LocalizationScope, useMaybeLocale } from '@/core/l10n';
import { ServiceKeys, usePlatform, useService } from '@/core/loader';
import type { ISegmentTracking } from '@/core/platform_host_apis/segment_tracking/segment_tracking';
import { useBlocState } from '@/core/state';
import type { OfficeContactRepo } from '@/office_contact_data';
import {
  pageRoute,
  SnackbarHost,
  TolvoAppBar,
  TolvoIcon,
  TolvoIcons,
  TolvoProgressIndicator,
  textStyles,
  useMaybeNavigator,
  useMaybeSnackbar,
} from '@/ui';
import { WebFrame } from '@/ui/web_view';
import { ContactDependencies } from '../../../contact_dependencies';
import type { ContactRequestMessages } from '../../../generated/l10n';
import { fixedLocalizationsDelegate, useS } from '../../../utils/fixed_localizations_delegate';
import type { ContactType } from '../../../utils/segment_tracking';
import { ScreenType } from '../../domain/entity/enum/screen_type';
import { OfficeEntity } from '../../domain/entity/makelaar_contact_form_info_entity';
import { MakelaarContactFormCubit } from '../cubit/makelaar_contact_form_cubit';
import { FetchInfoStatus, type MakelaarContactFormState } from '../cubit/makelaar_contact_form_state';
import { CityValidationErrorExtension } from '../model/city';
import { EmailValidationErrorExtension } from '../model/email';
import { StreetNumberValidationErrorExtension } from '../model/house_number';
import { NameValidationErrorExtension } from '../model/name';
import { OfficeValidationErrorExtension } from '../model/office';
import { PhoneValidationErrorExtension } from '../model/phone';
import { PostcodeValidationErrorExtension } from '../model/postcode';
import { QuestionValidationErrorExtension } from '../model/question';
import { Salutation } from '../model/salutation';
import { StreetNameValidationErrorExtension } from '../model/street_name';
import { FormzStatus } from '../model/validated_input';
import { WebLinks } from '../utils/links';
import { ErrorMakelaarBlockWidget } from './error_makelaar_block_widget';
import { FormTermsAndConditionsWidget } from './form_terms_and_conditions_widget';
import { ListingItemDetailsWidget } from './listing_item_details_widget';
import { MakelaarContactDropdown } from './makelaar_contact_dropdown';
import { MakelaarContactFormField, type MakelaarContactFormFieldProps } from './makelaar_contact_form_field';
import { MortgageAdvisorBlockWidget } from './mortgage_advisor_block_widget';
import styles from './contact_form.module.css';

/** What a contact screen is given by the broker block. */
export interface ContactScreenProps {
  globalId: number;
  /** The offices in the order the block showed them; null with fewer than two offices. */
  officeOrder: readonly number[] | null;
}

/** The broker block in contact-page mode, over the screen's repository. */
export interface ContactPageBlockProps {
  globalId: number;
  officeOrder: readonly number[] | null;
  /**
   * Comes from the screen's own dependencies, which are disposed when the screen unmounts.
   */
  officeContactRepo: OfficeContactRepo;
  segmentTracking: ISegmentTracking;
}

/**
 * Each name is also a key of the cubit's state, which firstFieldToFocus reads as state[field]. The
 * Record types force a new name into the texts, handlers and error messages, but not into a focus
 * order, where a missing name simply gets no focus.
 */
export type TextField = 'question' | 'name' | 'email' | 'phone' | 'postcode' | 'houseNumber' | 'streetName' | 'city';

export interface ContactScreenConfig {
  screenType: ScreenType;
  /**
   * Used for the tracking setup alone; the layout and the cubit go by screenType.
   */
  contactType: ContactType;
  /**
   * Takes the messages so that the title follows the screen's locale; the in-app web page shows
   * the same title.
   */
  title(s: ContactRequestMessages): string;
  /** The text fields in focus order. */
  focusOrder: readonly TextField[];
}

type Texts = Record<TextField, string>;
/**
 * Serves as the first state and as the base of the reset after a success, so it must not be
 * changed in place.
 */
const emptyTexts: Texts = { question: '', name: '', email: '', phone: '', postcode: '', houseNumber: '', streetName: '', city: '' };

/**
 * Kept outside the component so that LocalizationScope receives the same array on every render.
 */
const delegates = [fixedLocalizationsDelegate];

/** The first text field, in focus order, that is shown and whose input is invalid or untouched. */
export function firstFieldToFocus(state: MakelaarContactFormState, config: ContactScreenConfig): TextField | null {
  // Mirrors when the form draws the address: in a brochure, or under an advice campaign that was
  // agreed to. An agreement without a campaign does not count, because the block holding the
  // address is then not drawn.
  const addressShown = config.screenType === ScreenType.brochure || (state.mortgageAdviceOfferData !== null && state.mortgageAgree);
  const address: readonly TextField[] = ['postcode', 'houseNumber', 'streetName', 'city'];
  for (const field of config.focusOrder) {
    // Without this skip, a contact form without opt-in would pick its untouched postcode, which
    // has no element on the screen to focus.
    if (address.includes(field) && !addressShown) continue;
    const input = state[field];
    // Checking invalid alone would miss untouched fields, since a pure input has no error even
    // when its value is empty.
    if (input.pure || input.invalid) return field;
  }
  // Also reached when something other than a text field stopped the send, such as a missing office
  // choice.
  return null;
}

function WebViewPage({ url, title }: { url: string; title: string }) {
  // The page shows no loading progress, so the frame's three callbacks share one function that
  // does nothing.
  const ignore = () => undefined;
  return (
    <div className={styles.screen} data-contact-web-view="">
      <TolvoAppBar title={title} />
      <div className={styles.body} style={{ display: 'flex' }}>
        <WebFrame initialUrl={url} title={title} onCreated={ignore} onPageStarted={ignore} onPageFinished={ignore} />
      </div>
    </div>
  );
}

/** A contact screen's props: what the broker block gives it, and the block to show under the form. */
export interface ContactScreenWithBlockProps extends ContactScreenProps {
  MakelaarBlock: ComponentType<ContactPageBlockProps>;
}

export interface ContactFormScreenProps extends ContactScreenWithBlockProps {
  config: ContactScreenConfig;
}

/** The focus order of the screens that start with the question field. */
export const questionFirstFocusOrder: readonly TextField[] = [
  'question',
  'name',
  'email',
  'phone',
  'postcode',
  'houseNumber',
  'streetName',
  'city',
];

/** A contact screen: the one form screen with its own configuration. */
export function contactScreen(config: ContactScreenConfig, displayName: string): ComponentType<ContactScreenWithBlockProps> {
  // Each call makes a new component type, so contactScreen belongs at module level: called during
  // a render, it would make React remount the screen and lose the typed text. The config comes
  // after the spread props, so a passed prop cannot replace it.
  const Screen = (props: ContactScreenWithBlockProps) => <ContactFormScreen {...props} config={config} />;
  Screen.displayName = displayName;
  return Screen;
}

/** One contact screen: its own localisation scope, data access and state holder, the form and the block under it. */
export function ContactFormScreen(props: ContactFormScreenProps) {
  const locale = useMaybeLocale();
  // The function itself is passed, so the locale is read once at mounting and the fallback stays
  // the same for the life of the screen.
  const [fallbackLocale] = useState(currentLocale);
  const snackbar = useMaybeSnackbar();
  // The body is a separate component because its hooks look for the localisation scope and the
  // snackbar host above them, and both may be created right here.
  const screen = <ContactFormScreenBody {...props} />;
  return (
    <LocalizationScope locale={locale ?? fallbackLocale} delegates={delegates}>
      {snackbar === null ? <SnackbarHost>{screen}</SnackbarHost> : screen}
    </LocalizationScope>
  );
}

/**
 * On the native platform the result is production, whatever a provider says. Elsewhere a missing
 * provider is an error at the first render. Both hooks run before the first return, which keeps
 * their order fixed.
 */
function useScreenEnvironment(): TolvoEnvironment {
  const platform = usePlatform();
  const provided = useContext(TolvoEnvironmentContext);
  if (platform === TolvoPlatform.native) return 'production';
  if (provided === null) throw new Error('A contact screen off the native platform needs the environment above it.');
  return provided;
}

function ContactFormScreenBody({ config, globalId, officeOrder, MakelaarBlock }: ContactFormScreenProps) {
  const s = useS();
  const authManager = useService(ServiceKeys.IAuthManager);
  const segmentTracking = useService(ServiceKeys.ISegmentTracking);
  const consentManager = useService(ServiceKeys.IConsentManager);
  const environment = useScreenEnvironment();
  const navigator = useMaybeNavigator();
  const snackbar = useMaybeSnackbar();

  // The initialiser runs at mounting and not on later renders, so a changed officeOrder prop does
  // not reach these dependencies. WebLinks holds its base address for the whole module and must be
  // initialized before the consent line opens a page.
  const [dependencies] = useState(() => {
    const created = new ContactDependencies(authManager, environment, officeOrder, segmentTracking);
    WebLinks.initialize(environment);
    return created;
  });
  // Must follow the dependencies, whose use cases it takes. Like them it is built from the first
  // props: another globalId needs a newly mounted screen to load its data.
  const [cubit] = useState(() => {
    const created = new MakelaarContactFormCubit({
      consentManager,
      fetchMortgageAdvisorInfoUseCase: dependencies.fetchMortgageAdvisorInfoUseCase,
      fetchScreenInfoUseCase: dependencies.fetchScreenInfoUseCase,
      globalId,
      screenType: config.screenType,
      sendBrochureDataUseCase: dependencies.sendBrochureDataUseCase,
      sendContactDataUseCase: dependencies.sendContactDataUseCase,
      sendViewingDataUseCase: dependencies.sendViewingDataUseCase,
    });
    // Not awaited; the outcome arrives through the cubit's state, which the body reads as
    // fetchInfoStatus.
    void created.fetchScreenInfo();
    dependencies.contactRequestSegmentTracking.setup(config.contactType, created);
    return created;
  });
  // Does nothing on mounting and only returns the clean-up. Both values come from useState and
  // keep their identity, so no ordinary render triggers it. The cubit is told to close before the
  // dependencies it works with are disposed.
  useEffect(
    () => () => {
      void cubit.close();
      dependencies.dispose();
    },
    [cubit, dependencies],
  );

  const state = useBlocState(cubit);
  // The fields show these texts, not the values in the cubit's state, so code that empties a field
  // has to update both sides.
  const [texts, setTexts] = useState<Texts>(emptyTexts);
  const fieldRefs = useRef<Partial<Record<TextField, HTMLInputElement | HTMLTextAreaElement | null>>>({});
  // A ref and not state, because noting the field must not cause a render. The element may not
  // exist yet at that moment: during a send the spinner stands in the place of the form.
  const pendingFocus = useRef<TextField | null>(null);

  // The listener: snackbars, the reset after a success and the focus after a stopped send.
  useEffect(() => {
    // Starting from the state at subscription means that subscribing again, for example after a
    // change of language, does not count an old status as a new one.
    let previous = cubit.state;
    const subscription = cubit.stream.subscribe((next) => {
      // Only a send that ends as invalid asks for the focus. A keystroke that takes the form from
      // valid to invalid leaves the cursor where it is.
      if (previous.formStatus === FormzStatus.submissionInProgress && next.formStatus === FormzStatus.invalid) {
        pendingFocus.current = firstFieldToFocus(next, config);
      }
      // The cubit also emits for changes that keep the status, and those must not show the same
      // snackbar twice.
      if (next.formStatus !== previous.formStatus) {
        if (next.formStatus === FormzStatus.submissionSuccess) {
          snackbar?.show({
            backgroundColor: '#EAF7EB',
            content: (
              <span className={styles.snackbar} data-contact-snackbar="success">
                <TolvoIcon codePoint={TolvoIcons.check} size={24} color="#22AB34" />
                <span className={textStyles.bodyMedium}>{s.contactAgent_formSent_success}</span>
              </span>
            ),
          });
          // The e-mail the next send carries stays in its field.
          setTexts({ ...emptyTexts, email: next.email.value });
        } else if (next.formStatus === FormzStatus.submissionFailure) {
          // The texts are left alone here, so after a failure the user can send the same data
          // again.
          snackbar?.show({
            backgroundColor: '#FBEBEA',
            content: (
              <span className={styles.snackbar} data-contact-snackbar="failure">
                <TolvoIcon codePoint={TolvoIcons.warning} size={24} color="#F03D30" />
                <span className={textStyles.bodyMedium}>{s.contactAgent_formSent_error}</span>
              </span>
            ),
          });
        }
      }
      previous = next;
    });
    return () => subscription.unsubscribe();
  }, [cubit, config, snackbar, s]);

  // Has no dependency list, so it runs after every render. While the spinner is shown the element
  // is missing and the wish stays pending; once the form is back, React has set the refs before
  // this runs, and the field can take the focus.
  useEffect(() => {
    const field = pendingFocus.current;
    if (field === null) return;
    const element = fieldRefs.current[field];
    if (element) {
      // Cleared so that later renders do not pull the cursor back to this field.
      pendingFocus.current = null;
      element.focus();
    }
  });

  // Does nothing without a navigator above the screen. The catch keeps a failed push from becoming
  // an unhandled rejection.
  const inAppWebView = (url: string) => {
    navigator?.push(pageRoute(<WebViewPage url={url} title={config.title(s)} />)).catch(() => undefined);
  };

  let body: ReactNode;
  // A send replaces the whole form, so its fields unmount. The typed texts survive because they
  // are held in this component and not in the form.
  if (
    state.fetchInfoStatus === FetchInfoStatus.idle ||
    state.fetchInfoStatus === FetchInfoStatus.loading ||
    state.formStatus === FormzStatus.submissionInProgress
  ) {
    body = (
      <div className={styles.centred}>
        <TolvoProgressIndicator />
      </div>
    );
  } else if (state.fetchInfoStatus === FetchInfoStatus.error) {
    // A retry runs the same fetch on the same cubit, which turns to the spinner again as soon as
    // its status says loading.
    body = (
      <div className={styles.centred}>
        <ErrorMakelaarBlockWidget onRetry={() => void cubit.fetchScreenInfo()} />
      </div>
    );
  } else {
    // The form gets the ref's map itself, not a copy, so the elements it writes there are the ones
    // the focus effect finds.
    body = (
      <div className={styles.body}>
        <ContactForm
          config={config}
          state={state}
          cubit={cubit}
          texts={texts}
          setTexts={setTexts}
          fieldRefs={fieldRefs.current}
          inAppWebView={inAppWebView}
        />
        <div className={styles.blockArea}>
          <MakelaarBlock
            globalId={globalId}
            officeOrder={officeOrder}
            officeContactRepo={dependencies.officeContactRepo}
            segmentTracking={segmentTracking}
          />
        </div>
      </div>
    );
  }

  // The office order is written as a joined list: [12, 7] gives '12,7', and null gives an empty
  // attribute.
  return (
    <div
      className={styles.screen}
      data-contact-screen={config.screenType.name}
      data-global-id={globalId}
      data-office-order={officeOrder?.join(',') ?? ''}
    >
      <TolvoAppBar title={config.title(s)} />
      {body}
    </div>
  );
}

interface ContactFormProps {
  config: ContactScreenConfig;
  state: MakelaarContactFormState;
  cubit: MakelaarContactFormCubit;
  texts: Texts;
  /**
   * Accepts an update function only, so each change builds on the latest texts and not on those of
   * the last render.
   */
  setTexts(update: (texts: Texts) => Texts): void;
  fieldRefs: Partial<Record<TextField, HTMLInputElement | HTMLTextAreaElement | null>>;
  inAppWebView(url: string): void;
}

function ContactForm({ config, state, cubit, texts, setTexts, fieldRefs, inAppWebView }: ContactFormProps) {
  const s = useS();
  const info = state.makelaarContactFormInfo;
  const isBrochure = config.screenType === ScreenType.brochure;
  // Contact and viewing forms cap the postcode at 6 characters and the house number at 8; the
  // brochure form passes null for both.
  const limits = !isBrochure;

  const handlers: Record<TextField, (text: string) => void> = {
    question: (text) => cubit.onQuestionChanged(text),
    name: (text) => cubit.onNameChanged(text),
    email: (text) => cubit.onEmailChanged(text),
    phone: (text) => cubit.onPhoneChanged(text),
    postcode: (text) => cubit.onPostcodeChanged(text),
    houseNumber: (text) => cubit.onHouseNumberChanged(text),
    streetName: (text) => cubit.onStreetNameChanged(text),
    city: (text) => cubit.onCityChanged(text),
  };
  // An input without an error yields null here, so an untouched field shows no message, even when
  // it is empty. The message is looked up on each render and follows the current locale.
  const errorTexts: Record<TextField, string | null> = {
    question: state.question.error && QuestionValidationErrorExtension.errorText(state.question.error, s),
    name: state.name.error && NameValidationErrorExtension.errorText(state.name.error, s),
    email: state.email.error && EmailValidationErrorExtension.errorText(state.email.error, s),
    phone: state.phone.error && PhoneValidationErrorExtension.errorText(state.phone.error, s),
    postcode: state.postcode.error && PostcodeValidationErrorExtension.errorText(state.postcode.error, s),
    houseNumber: state.houseNumber.error && StreetNumberValidationErrorExtension.errorText(state.houseNumber.error, s),
    streetName: state.streetName.error && StreetNameValidationErrorExtension.errorText(state.streetName.error, s),
    city: state.city.error && CityValidationErrorExtension.errorText(state.city.error, s),
  };

  // A plain function that returns an element, not a component. A component defined here would be a
  // new type on each render, and React would remount the input and drop the focus at every
  // keystroke. The hint falls back to the title, and minLines equals maxLines, so the question
  // field stays six lines high.
  const field = (name: TextField, options: Partial<MakelaarContactFormFieldProps> & { title: string; hint?: string }) => (
    <MakelaarContactFormField
      title={options.title}
      hint={options.hint ?? options.title}
      errorText={errorTexts[name]}
      maxLines={options.maxLines ?? 1}
      minLines={options.maxLines ?? 1}
      maxLength={options.maxLength ?? null}
      inputAction={options.inputAction ?? 'next'}
      keyboardType={options.keyboardType ?? 'text'}
      type={options.type}
      multiLine={options.multiLine ?? false}
      value={texts[name]}
      testId={name}
      focusRef={(element: HTMLInputElement | HTMLTextAreaElement | null) => {
        // Receives null when the input goes away, which is how the focus effect can tell that the
        // form is not on the screen.
        fieldRefs[name] = element;
      }}
      onChanged={(text) => {
        // Both updates are needed: the first keeps the typed text visible, the second lets the
        // cubit validate it and include it in the state.
        setTexts((current) => ({ ...current, [name]: text }));
        handlers[name](text);
      }}
    />
  );

  // The four address elements are built once and placed in one of two spots: the brochure's own
  // rows, or the advisor block of the other screens. With the cap of 6, '1234AB' just fits, while
  // '1234 AB' is one character too long.
  const postcode = field('postcode', { title: s.contactAgent_formTitle_postcode, maxLength: limits ? 6 : null });
  const houseNumber = field('houseNumber', {
    title: s.contactAgent_formTitle_houseNumber,
    hint: s.contactAgent_formHint_houseNumber,
    maxLength: limits ? 8 : null,
  });
  const streetName = field('streetName', { title: s.contactAgent_formTitle_streetName });
  const city = field('city', { title: s.contactAgent_formTitle_city });
  const name = field('name', { title: s.contactAgent_formTitle_name });
  const email = field('email', { title: s.contactAgent_formTitle_emailAddress, keyboardType: 'email', type: 'email' });
  const phone = field('phone', { title: s.contactAgent_formTitle_phoneNumber, keyboardType: 'tel', type: 'tel', inputAction: 'done' });

  // Empty until the info has arrived. The dropdown needs at least two offices; with one there is
  // nothing to choose. Its list starts with the placeholder, and an entry with an empty name gets
  // the make-a-choice label.
  const offices = info?.offices ?? [];
  // The day and moment dropdowns need both the viewing screen and a list that is not null. They
  // pass no error text, so they cannot show a message.
  const dayOptions = state.preferredDayOptions;
  const momentOptions = state.preferredMomentOptions;
  const campaign = state.mortgageAdviceOfferData;

  // Outside the brochure, either answer empties the address, also when the user goes from no to
  // yes. The texts and the cubit are cleared together, because otherwise the fields and the
  // validated state would disagree. In a brochure the address belongs to the form itself and is
  // kept.
  const onMortgageChoice = (choice: boolean) => {
    if (!isBrochure) {
      setTexts((current) => ({ ...current, postcode: '', houseNumber: '', streetName: '', city: '' }));
      cubit.clearUserAddressInfo();
    }
    cubit.onMortgageAgreeChanged(choice);
  };

  // noValidate turns off the browser's own check of the e-mail field, so the messages shown are
  // those of the validated inputs.
  return (
    <form
      className={styles.form}
      noValidate
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load a new page, losing the
        // screen's state.
        event.preventDefault();
        // Not awaited: progress, success and failure come back through formStatus, which drives
        // the spinner and the snackbars.
        void cubit.sendData();
      }}
    >
      {info !== null && <ListingItemDetailsWidget listingItem={info.listingItem} />}
      {offices.length > 1 && (
        <MakelaarContactDropdown
          title={s.contactAgent_formTitle_office}
          errorText={state.office.error && OfficeValidationErrorExtension.errorText(state.office.error, s)}
          items={[OfficeEntity.placeholder, ...offices].map((office) => ({
            value: office,
            label: office.name === '' ? s.contactAgent_formOption_makeAChoice : office.name,
          }))}
          value={state.office.value}
          testId="office"
          onChanged={(office) => cubit.onOfficeChanged(office)}
        />
      )}
      {config.screenType === ScreenType.viewing && dayOptions !== null && (
        <MakelaarContactDropdown
          title={s.planViewing_formTitle_preferredDay}
          errorText={null}
          items={dayOptions.map((day) => ({ value: day, label: day.label(s) }))}
          value={state.preferredDay}
          testId="preferredDay"
          onChanged={(day) => cubit.onPreferredDayChanged(day)}
        />
      )}
      {config.screenType === ScreenType.viewing && momentOptions !== null && (
        <MakelaarContactDropdown
          title={s.planViewing_formTitle_preferredMoment}
          errorText={null}
          items={momentOptions.map((moment) => ({ value: moment, label: moment.label(s) }))}
          value={state.preferredMoment}
          testId="preferredMoment"
          onChanged={(moment) => cubit.onPreferredMomentChanged(moment)}
        />
      )}
      {!isBrochure &&
        field('question', {
          title: s.contactAgent_formTitle_question,
          maxLines: 6,
          multiLine: true,
          inputAction: 'enter',
        })}
      <h2 className={`${textStyles.titleMedium} ${styles.heading}`}>{s.contactAgent_formTitle_yourDetails}</h2>
      <fieldset className={styles.radios} aria-label={s.contactAgent_formTitle_yourDetails}>
        {Salutation.values.map((salutation) => (
          <label key={salutation.name} className={`${styles.radio} ${textStyles.bodyMedium}`}>
            <input
              type="radio"
              name="salutation"
              checked={state.salutation === salutation}
              onChange={() => cubit.onSalutationChanged(salutation)}
            />
            {salutation.label(s)}
          </label>
        ))}
      </fieldset>
      {name}
      {isBrochure && (
        <>
          <div className={styles.row}>
            <div className={styles.twoThirds}>{streetName}</div>
            <div className={styles.oneThird}>{houseNumber}</div>
          </div>
          <div className={styles.row}>
            <div className={styles.oneThird}>{postcode}</div>
            <div className={styles.twoThirds}>{city}</div>
          </div>
        </>
      )}
      {email}
      {phone}
      {campaign !== null && (
        <MortgageAdvisorBlockWidget
          campaign={campaign}
          value={state.mortgageAgree}
          onChanged={onMortgageChoice}
          addressPart={
            isBrochure ? undefined : (
              <div className={styles.address}>
                <div className={styles.row}>
                  {postcode}
                  {houseNumber}
                </div>
                {streetName}
                {city}
              </div>
            )
          }
        />
      )}
      <button type="submit" className={styles.sendButton} disabled={state.formStatus === FormzStatus.submissionInProgress}>
        {s.contactAgent_formTitle_send}
      </button>
      <FormTermsAndConditionsWidget inAppWebView={inAppWebView} />
    </form>
  );
}
