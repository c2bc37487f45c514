import { lazy, Suspense, type ReactNode } from 'react';
import { pageRoute, type PageRoute } from '@/ui/navigator';
import { ErrorScreen } from '../ui/screens/error/error_screen';
import { ListingDetailScreen } from '../ui/screens/listing_detail/listing_detail_screen';
import { TolvoWebView } from '../ui/screens/web_view/tolvo_web_view';
import { DevListingIdMenuScreen } from '../utils/dev/dev_listing_id_menu_screen';
import { DeveloperMenuScreen } from '../utils/dev/developer_menu_screen';
import {
  ErrorScreenArguments,
  ListingDetailScreenArguments,
  MapScreenArguments,
  MediaViewerScreenArguments,
  TolvoWebViewArguments,
} from './screen_arguments';
import { loadMapScreen, loadMediaViewerScreen } from './lazy_screens';

// The media viewer and the map load on first use, off the first screen's path.
const MediaViewerScreen = lazy(() => loadMediaViewerScreen().then((module) => ({ default: module.MediaViewerScreen })));
const MapScreen = lazy(() => loadMapScreen().then((module) => ({ default: module.MapScreen })));

function LazyPage({ children }: { children: ReactNode }) {
  return <Suspense fallback={<div style={{ width: '100%', height: '100%', background: '#ffffff' }} />}>{children}</Suspense>;
}

class RouteArgumentsError extends TypeError {
  constructor(name: string, expected: string, args: unknown) {
    super(`Route "${name}" needs ${expected}, got ${args === null ? 'null' : typeof args}`);
    this.name = 'RouteArgumentsError';
  }
}

function requireArguments<T>(name: string, expected: string, value: T | null, args: unknown): T {
  if (value === null) throw new RouteArgumentsError(name, expected, args);
  return value;
}

/** The named routes of the listing page's nested navigator. */
export const AppRouter = {
  /** The route for a name, or null for a name the page does not know. */
  generateRoute(name: string, args: unknown): PageRoute | null {
    switch (name) {
      case '/ListingDetailScreen': {
        const { listingId, listingTracking } = requireArguments(
          name,
          'ListingDetailScreenArguments',
          args instanceof ListingDetailScreenArguments ? args : null,
          args,
        );
        return pageRoute(<ListingDetailScreen globalId={listingId} tracking={listingTracking} />);
      }
      case '/MediaViewerScreen': {
        const { media, mode } = requireArguments(name, 'MediaViewerScreenArguments', MediaViewerScreenArguments.from(args), args);
        return pageRoute(
          <LazyPage>
            <MediaViewerScreen media={media} mode={mode} />
          </LazyPage>,
        );
      }
      case '/DeveloperMenu':
        return pageRoute(<DeveloperMenuScreen />);
      case '/DevListingIdMenuScreen':
        return pageRoute(<DevListingIdMenuScreen />);
      case '/ErrorScreen': {
        const { errorScreenType } = requireArguments(
          name,
          'ErrorScreenArguments',
          args instanceof ErrorScreenArguments ? args : null,
          args,
        );
        return pageRoute(<ErrorScreen type={errorScreenType} titleLineHeight={1.4} />, { transition: 'none' });
      }
      case '/TolvoWebView': {
        const { url, title } = requireArguments(name, 'TolvoWebViewArguments', args instanceof TolvoWebViewArguments ? args : null, args);
        return pageRoute(<TolvoWebView url={url} title={title} />);
      }
      case '/MapScreen': {
        const { position } = requireArguments(name, 'MapScreenArguments', MapScreenArguments.from(args), args);
        return pageRoute(
          <LazyPage>
            <MapScreen position={position} />
          </LazyPage>,
        );
      }
      default:
        return null;
    }
  },
} as const;
