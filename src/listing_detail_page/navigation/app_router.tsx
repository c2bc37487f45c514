/*
 * Turns a route name and untyped arguments into a page for the navigator, checking the arguments
 * before the screen element is made. Each case that takes arguments narrows them to its argument
 * class, or to null when they do not fit, and `requireArguments` turns that null into an error
 * naming the route. The media viewer and the map wait for their chunk inside `LazyPage`, while the
 * other screens come in with this module's own imports.
 */
import type { ReactNode } from 'react';
import { useChunk, type ChunkLoader } from '@/core/chunk_loader';
import { pageRoute, type PageRoute } from '@/ui/navigator';
import { ErrorScreen, ScreenNotLoaded } from '../ui/screens/error/error_screen';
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

/**
 * A screen whose code loads on first use, off the first screen's path: white until it is there;
 * when it fails to load, the failure stays on this page (recorded, with a way back).
 */
function LazyPage<T>({ chunk, children }: { chunk: ChunkLoader<T>; children: (module: T) => ReactNode }) {
  // `children` is a function of the module, so a screen component is read only once its chunk is
  // there; a status other than loaded or failed shows the white box.
  const state = useChunk(chunk);
  if (state.status === 'loaded') return children(state.module);
  if (state.status === 'failed') return <ScreenNotLoaded />;
  return <div style={{ width: '100%', height: '100%', background: '#ffffff' }} />;
}

class RouteArgumentsError extends TypeError {
  constructor(name: string, expected: string, args: unknown) {
    // `typeof null` is 'object', so null is named apart to tell it from an object of the wrong
    // shape.
    super(`Route "${name}" needs ${expected}, got ${args === null ? 'null' : typeof args}`);
    this.name = 'RouteArgumentsError';
  }
}

/**
 * The caller passes the value already narrowed, null when its check failed; `args` serves only the
 * message. "/MapScreen" opened with { position: 5 } ends in: Route "/MapScreen" needs
 * MapScreenArguments, got object.
 */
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
        // Only an instance passes here. The media viewer and map cases also take a plain object
        // with fitting fields, because their `from` builds the record from it.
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
          <LazyPage chunk={loadMediaViewerScreen}>{({ MediaViewerScreen }) => <MediaViewerScreen media={media} mode={mode} />}</LazyPage>,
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
        return pageRoute(<LazyPage chunk={loadMapScreen}>{({ MapScreen }) => <MapScreen position={position} />}</LazyPage>);
      }
      // An unknown name gives null, whereas a known name with unfit arguments throws, so a caller
      // meets two different outcomes.
      default:
        return null;
    }
  },
} as const;
