/*
 * Renders the listing body for tests inside the scopes it needs: platform, services, environment,
 * localization and a navigator. `renderBody` passes the listing, global id and locale down through
 * a context to `BodyPage`, which is the navigator's first route. The returned handle gives the
 * pushed routes, the fake navigation and the container, and its `update` renders the same tree
 * with changed inputs. `makeListing` prepares the listing, and `entries` reads back which sections
 * show.
 */
import { render } from '@testing-library/react';
import { createContext, useContext, type ReactNode } from 'react';
import { TolvoEnvironment, TolvoPlatform } from '@/core/environment';
import { LocalizationScope } from '@/core/l10n';
import { bindService, PlatformProvider, ServiceKeys, ServiceProvider } from '@/core/loader';
import { FakeSegmentTracking } from '@/core/test_utils/fake_platform_host_apis';
import { Navigator } from '@/ui';
import { FakeNavigation } from '@/testing';
import { TolvoEnvironmentContext } from '@/core/environment_context';
import { ListingDetails } from '../../../network';
import { listingJson } from '../../../network/test_support/listing_json';
import { fixedLocalizationsDelegate } from '../../../utils/fixed_localizations_delegate';
import { parseGlobalId } from '../../../utils/global_id';
import { BrokerBlockSlotScope, DeferredBrokerBlock } from './deferred_broker_block';
import { ListingDetailBody } from './listing_detail_body';

/** A listing read from the service's JSON, with every optional section present unless overridden. */
export function makeListing(overrides: Record<string, unknown> = {}): ListingDetails {
  // Later spreads win, so an override replaces both the base JSON and the fields set here; `{
  // BuurtIdentifier: null }` gives a listing without that identifier.
  return ListingDetails.fromJson({
    ...listingJson(),
    Aanbiedingstekst: 'Statig grachtenpand.\n\nEigen grond.',
    KoopprijsSubTitle: '€ 2.450.000 k.k.',
    BuurtIdentifier: 'BU03630104',
    ReportErrorUrl: 'https://www.example-housing.nl/fout-melden/?globalId=42424242',
    ...overrides,
  });
}

interface BodyInput {
  listing: ListingDetails;
  globalId: string;
  locale: string;
}

/**
 * Carries the inputs past the navigator: `BodyPage` reads them here instead of taking props, so an
 * update reaches it even where the navigator keeps its first route element.
 */
const InputContext = createContext<BodyInput | null>(null);

/**
 * One instance for the whole module, so the broker block gets the same object on every render; it
 * is separate from the one bound in `renderBody`.
 */
const segmentTracking = new FakeSegmentTracking();

/** The body with the broker block where the listing screen puts it. */
function BodyPage() {
  // Must be rendered below the `InputContext` provider; the context's default is null.
  const input = useContext(InputContext)!;
  // An id that doesn't parse leaves the broker block out, while the body still gets the id as
  // text.
  const blockId = parseGlobalId(input.globalId);
  return (
    <BrokerBlockSlotScope>
      <ListingDetailBody listing={input.listing} globalId={input.globalId} sections={input.listing.sections} />
      {blockId !== null && <DeferredBrokerBlock globalId={blockId} segmentTracking={segmentTracking} />}
    </BrokerBlockSlotScope>
  );
}

export interface RenderedBody {
  /** Routes pushed on the page's navigator, with their arguments. */
  pushed: { name: string; args: unknown }[];
  navigation: FakeNavigation;
  container: HTMLElement;
  /** Renders the body again with other inputs, keeping everything else mounted. */
  update(input: Partial<BodyInput>): void;
}

/** Renders the body as the listing page does: in the page's scopes, on its navigator. */
export function renderBody(listing: ListingDetails, options: Partial<Omit<BodyInput, 'listing'>> = {}): RenderedBody {
  const pushed: RenderedBody['pushed'] = [];
  const navigation = new FakeNavigation({ activeTab: 'home' });
  // Built once per `renderBody` call and reused by each rerender, so an update doesn't swap the
  // service list.
  const services = [
    bindService(ServiceKeys.INavigation, () => navigation),
    bindService(ServiceKeys.ISegmentTracking, () => new FakeSegmentTracking()),
  ];
  // Options replace the defaults one by one: `{ locale: 'en' }` keeps the id 42424242.
  let input: BodyInput = { listing, globalId: '42424242', locale: 'nl', ...options };
  const tree = (value: BodyInput): ReactNode => (
    <PlatformProvider platform={TolvoPlatform.native}>
      <ServiceProvider services={services}>
        <TolvoEnvironmentContext value={TolvoEnvironment.production}>
          <LocalizationScope locale={value.locale} delegates={[fixedLocalizationsDelegate]}>
            <InputContext value={value}>
              <Navigator
                initialRoute={<BodyPage />}
                onGenerateRoute={(name, args) => {
                  // Records the push and shows the route's name as a paragraph, so no real screen
                  // is needed behind it.
                  pushed.push({ name, args });
                  return <p>{name}</p>;
                }}
              />
            </InputContext>
          </LocalizationScope>
        </TolvoEnvironmentContext>
      </ServiceProvider>
    </PlatformProvider>
  );
  const result = render(tree(input));
  return {
    pushed,
    navigation,
    container: result.container,
    update(next) {
      // Merged into the last input, not the first, so updates add up: a new locale stays in force
      // when a later update changes just the listing.
      input = { ...input, ...next };
      result.rerender(tree(input));
    },
  };
}

/** The body's entries in the order they show. */
export function entries(container: HTMLElement): string[] {
  // `querySelectorAll` returns document order, and its selector ensures that the attribute exists
  // on each match.
  return [...container.querySelectorAll('[data-entry]')].map((element) => element.getAttribute('data-entry')!);
}
