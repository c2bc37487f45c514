/*
 * Shows the page of one office, from choosing the environment to laying out the sections.
 * `OfficePage` settles the environment and provides the cubit, whose creation starts the load;
 * `OfficePageView` follows the cubit's state and shows the loading page, the error page or the
 * content. The content derives a few flags from the office, builds an ordered list of sections
 * from them and renders those marked as shown. The environment must be set before the cubit is
 * created, because the service address is computed from it.
 */
import { useContext, useEffect, useState, type ReactNode } from 'react';
import { reportUncaughtError } from '@/core/crash_reporting/uncaught_errors';
import { TolvoPlatform } from '@/core/environment';
import { TolvoEnvironmentContext } from '@/core/environment_context';
import { ServiceKeys, usePlatform, useService } from '@/core/loader';
import { markSettled } from '@/core/settled';
import { createBlocContext, useBlocState } from '@/core/state';
import { TolvoTheme, TolvoThemeProvider } from '@/ui/theme';
import type { Office } from './model/office';
import { analyticsContextOf, headerScore, OfficeX } from './model/office_x';
import { OfficeCubit } from './office_cubit';
import { loadErrorMessage } from './office_page_state';
import { OfficeRepositoryImpl } from './office_repository';
import { NavigationImpl } from './platform/navigation/navigation';
import { trackBrokerViewed } from './platform/tracking/office_analytics';
import { ProjectDependencies } from './project_dependencies';
import { officePagesBaseAddress } from './settings';
import { recordLayout, useScreenSize, useSizer } from './utils/ui_helper';
import { ErrorPage } from './view/error_page';
import { LoadingPage } from './view/loading_page';
import { OfficeAppBar } from './view/office_app_bar';
import { OfficeCharacteristics } from './view/office_characteristics';
import { OfficeContact } from './view/office_contact';
import { OfficeDescription } from './view/office_description';
import { OfficeEmployees } from './view/office_employees';
import { OfficeHeader } from './view/office_header';
import { OfficeHeroBlock } from './view/office_hero';
import { OfficeMediaCarousel } from './view/office_media_carousel';
import { OfficeReviews } from './view/office_reviews';
import { StickyContactMenu } from './view/sticky_contact_menu';
import styles from './view/page_views.module.css';

/**
 * Created once at module level, so that the provider in `OfficePage` and the lookup in
 * `OfficePageView` use the same context. The view therefore needs that provider above it.
 */
const OfficeScope = createBlocContext<OfficeCubit>('OfficeCubit');

/** Closes the module through the host; a failure other than the host's is recorded. */
export function useCloseModule(): () => void {
  // The service is looked up while rendering, because a hook cannot be called from the click
  // handler that closes the page. The returned function is a new one on each render, so it is
  // unsuitable as an effect dependency.
  const navigation = useService(ServiceKeys.INavigation);
  return () => void new NavigationImpl(navigation).closeModule().catch(reportUncaughtError);
}

/** Records the layout's size for the sections on every change of it. */
function LayoutWrapper({ children }: { children: ReactNode }) {
  const { width, height } = useScreenSize();
  // Recorded during render, not in an effect: effects run after the children have rendered, and a
  // section reading the size while rendering would get the former one.
  recordLayout(width, height);
  return children;
}

/** The page of one office: its state holder over the environment's office-pages service. */
export function OfficePage({ makelaarId }: { makelaarId: number }) {
  const platform = usePlatform();
  const shellEnvironment = useContext(TolvoEnvironmentContext);
  // A state initializer runs during the first render, before the provider below can call `create`,
  // which reads the environment. An effect would come too late for that. The value is always true
  // and serves only to tie the assignment to the first render.
  const [ready] = useState(() => {
    // Outside standalone, or without a shell environment, the module's environment stays as it was
    // set elsewhere. It also decides the thumbnail path of videos while an office is read.
    if (platform === TolvoPlatform.standalone && shellEnvironment !== null) ProjectDependencies.environment = shellEnvironment;
    return true;
  });
  return (
    ready && (
      <TolvoThemeProvider theme={TolvoTheme.light}>
        <OfficeScope.Provider
          create={() => new OfficeCubit(new OfficeRepositoryImpl(officePagesBaseAddress(ProjectDependencies.environment)), makelaarId)}
        >
          <LayoutWrapper>
            <OfficePageView makelaarId={makelaarId} />
          </LayoutWrapper>
        </OfficeScope.Provider>
      </TolvoThemeProvider>
    )
  );
}

export function OfficePageView({ makelaarId }: { makelaarId: number }) {
  const cubit = OfficeScope.useBloc();
  const state = useBlocState(cubit);
  const close = useCloseModule();

  useEffect(() => {
    // Both outcomes count as settled, the error as much as the office. The effect runs after the
    // page for that state has been committed, and again when a reload ends.
    if (state.type !== 'loading') markSettled();
  }, [state]);

  if (state.type === 'loading') return <LoadingPage />;
  // A reload emits loading first, so this page gives way to the loading page until the new outcome
  // arrives.
  if (state.type === 'error')
    return <ErrorPage message={loadErrorMessage} reload={() => void cubit.loadOfficePage(makelaarId)} close={close} />;
  return <OfficePageContent office={state.office} close={close} />;
}

/** A gap of the page's column. */
const gap = (height: number) => <div key={`gap${height}`} style={{ height }} aria-hidden />;
/**
 * The key is needed because the rule is placed in arrays next to a gap. Gap keys come from the
 * height, so one array must not hold two gaps of equal height.
 */
const divider = <hr key="divider" className={styles.rule} style={{ margin: 0, border: 'none' }} />;

/**
 * One row of the page's column. `key` serves as the React key and as the `data-section` attribute,
 * so it must be unique. `after` shares the wrapper of `view` and disappears with it. The element
 * in `view` is built even when `shown` is false, which is why nullable parts are guarded there as
 * well.
 */
interface Entry {
  readonly key: string;
  readonly shown: boolean;
  readonly view: ReactNode;
  readonly after?: ReactNode;
}

/** The sections of a loaded office in their order, the sticky contact menu over them. */
function OfficePageContent({ office, close }: { office: Office; close: () => void }) {
  const tracking = useService(ServiceKeys.ISegmentTracking);
  const sizer = useSizer();
  const { width, orientation } = sizer;
  const context = analyticsContextOf(office);
  const pro = OfficeX.isPro(office);
  // A pro office with one mobile and two desktop references misses both thresholds and gets no
  // hero.
  const hero = pro && OfficeX.hasImage(office);
  // This looks at the `sale` entry alone, whereas the reviews section sums all entries. An office
  // with just a `rent` entry of 3 recent reviews has no score in the header but still shows the
  // section.
  const { score, count } = headerScore(office);
  const { description, mediaReferences } = office;

  // Once a loaded office shows, and again on every change of the screen's size or orientation.
  useEffect(() => {
    trackBrokerViewed(tracking, context);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tracking, office, width, orientation]);

  // The array order is the order on the page. A logo adds its gap of 8 to the fixed 16, so 24
  // pixels precede the header. After the description, a rule follows only for a pro office without
  // a carousel; with one, the rule comes after the carousel instead.
  const entries: Entry[] = [
    { key: 'hero', shown: hero, view: <OfficeHeroBlock office={office} sizer={sizer} /> },
    { key: 'logoGap', shown: office.logo !== null, view: gap(8) },
    { key: 'gap', shown: true, view: gap(16) },
    {
      key: 'header',
      shown: true,
      view: (
        <OfficeHeader
          displayName={office.displayName}
          averageScore={score}
          reviewCount={count}
          logo={office.logo}
          contactDetails={office.contactDetails}
          whatsAppNumber={office.socialMedia?.whatsAppPhoneNumber ?? null}
          context={context}
        />
      ),
      after: <>{[gap(8), divider]}</>,
    },
    {
      key: 'description',
      shown: description !== null,
      view: description !== null && (
        <OfficeDescription slogan={description.slogan} description={description.description} context={context} />
      ),
      after: <>{[gap(8), pro && !OfficeX.hasCarousel(office) && divider]}</>,
    },
    {
      key: 'carousel',
      shown: pro && OfficeX.hasCarousel(office),
      view: mediaReferences !== null && <OfficeMediaCarousel mediaReferences={mediaReferences} context={context} />,
      after: <>{[gap(8), divider]}</>,
    },
    {
      key: 'characteristics',
      shown: true,
      view: <OfficeCharacteristics characteristics={office.characteristics} />,
      after: <>{[gap(8), divider]}</>,
    },
    {
      key: 'reviews',
      shown: OfficeX.hasReviews(office),
      view: <OfficeReviews reviewsInformation={office.reviewsInformation} context={context} />,
      after: <>{[gap(8), divider]}</>,
    },
    {
      key: 'employees',
      shown: pro && office.employees.length > 0,
      view: <OfficeEmployees employees={office.employees} />,
      after: <>{[gap(8), divider]}</>,
    },
    {
      key: 'contact',
      shown: true,
      view: (
        <OfficeContact
          socialMedia={office.socialMedia}
          contactDetails={office.contactDetails}
          openingHours={office.openingHours}
          displayName={office.displayName}
          context={context}
        />
      ),
    },
  ];
  // The hero is the first entry when shown, so the bar is transparent only when there is an image
  // block at the top of the body.
  const transparentBar = hero;

  return (
    <div className={styles.screen} data-testid="officePage">
      <OfficeAppBar height={52} transparent={transparentBar} closeLabel="Sluiten" onClose={close} />
      <main className={styles.body} style={{ paddingBottom: 'calc(88px + env(safe-area-inset-bottom))' }}>
        {entries
          .filter((entry) => entry.shown)
          .map((entry) => (
            <div key={entry.key} data-section={entry.key}>
              {entry.view}
              {entry.after}
            </div>
          ))}
      </main>
      <StickyContactMenu contactDetails={office.contactDetails} displayName={office.displayName} context={context} />
    </div>
  );
}
