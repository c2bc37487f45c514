/*
 * Gives the header tests a ready-made listing and a page to render a view on. The page nests
 * services, Dutch texts, an image store and a navigator around the view, so that hooks inside it
 * find what they look up. Fakes stand in for navigation and tracking, and route generation is used
 * as the recorder of pushes.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { setDeviceOverrides } from '@/core/device_info';
import { LocalizationScope } from '@/core/l10n';
import { bindService, ServiceKeys, ServiceProvider } from '@/core/loader';
import { FakeSegmentTracking } from '@/core/test_utils/fake_platform_host_apis';
import { createNavigatorKey, Navigator, type RouteGenerator } from '@/ui';
import { ImageStoreProvider, NetworkOnlyImageStore } from '@/ui/cached_network_image';
import { FakeNavigation } from '@/testing';
import { Advertising, ListingDetails, Media, type ListingDetailsInit } from '../../../../../network';
import { fixedLocalizationsDelegate } from '../../../../../utils/fixed_localizations_delegate';

/**
 * The given fields are spread last and replace defaults whole: passing `media` drops the default
 * cover address along with the rest of that object.
 */
export function testListing(fields: Partial<ListingDetailsInit> = {}): ListingDetails {
  return new ListingDetails({
    sections: [],
    addressTitle: 'Laan van Meerdervoort 210',
    addressSubTitle: '2563 AB Den Haag',
    listingUrl: 'https://www.example-housing.nl/koop/den-haag/huis-43007890/',
    shareListingText: 'Bekijk dit huis',
    media: new Media({ coverImageUrl: 'https://photos.example/cover.jpg' }),
    advertising: Advertising.empty,
    ...fields,
  });
}

/**
 * Renders a view as the first page of a navigator, under the page's services and Dutch
 * catalogue, at a screen width; `pushed` records every named push.
 */
export function renderOnPage(view: ReactElement, { screenWidth = 390 }: { screenWidth?: number } = {}) {
  // Must precede the render, which reads the width. The override is global and outlives the page,
  // so suites clear it with setDeviceOverrides(null).
  setDeviceOverrides({ screenWidth });
  // Created outside the service factory so that the caller gets the same instance as the view.
  const navigation = new FakeNavigation();
  const pushed: { name: string; args: unknown }[] = [];
  const generate: RouteGenerator = (name, args) => {
    // The view is mounted as the initial route, not by name, so this list stays empty until
    // something is pushed.
    pushed.push({ name, args });
    return <p>{name}</p>;
  };
  const navigator = createNavigatorKey();
  const result = render(
    <ServiceProvider
      services={[
        bindService(ServiceKeys.INavigation, () => navigation),
        bindService(ServiceKeys.ISegmentTracking, () => new FakeSegmentTracking()),
      ]}
    >
      <LocalizationScope locale="nl" delegates={[fixedLocalizationsDelegate]}>
        <ImageStoreProvider store={new NetworkOnlyImageStore()}>
          <Navigator ref={navigator} onGenerateRoute={generate} initialRoute={view} />
        </ImageStoreProvider>
      </LocalizationScope>
    </ServiceProvider>,
  );
  return { ...result, navigation, pushed, navigator };
}
