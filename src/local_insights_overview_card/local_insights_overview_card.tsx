import { useEffect } from 'react';
import { reportUncaughtError } from '@/core/crash_reporting/uncaught_errors';
import { deviceInfo } from '@/core/device_info';
import type { TolvoEnvironment } from '@/core/environment';
import { LocalizationScope, useMaybeLocale } from '@/core/l10n';
import type { INavigation } from '@/core/platform_host_apis/navigation/navigation';
import type { ISegmentTracking } from '@/core/platform_host_apis/segment_tracking/segment_tracking';
import { createBlocContext, useBlocState } from '@/core/state';
import { TolvoThemeProvider } from '@/ui';
import { fixedLocalizationsDelegate } from './utils/fixed_localizations_delegate';
import type { LocalInsightsOverviewData } from './network/local_insights_overview_data';
import { MarketingInsightsRepository } from './network/marketing_insights_repository';
import { LocalInsightsOverviewCubit } from './state/local_insights_overview_cubit';
import { LocalInsightsOverviewLoadingBody } from './views/local_insights_overview_loading_body';
import { LocalInsightsOverviewResultBody } from './views/local_insights_overview_result_body';

export interface LocalInsightsOverviewCardProps {
  /** The area identifier of the neighbourhood. */
  readonly identifier: string;
  readonly navigation: INavigation;
  readonly environment: TolvoEnvironment;
  readonly tracking: ISegmentTracking;
  /** Whether the card shows its own title above its content. */
  readonly showTitle: boolean;
  /** Told, after each render of the failed card, that the figures cannot be loaded. */
  readonly onError?: (() => void) | null;
  /** Whether the whole card is one tap area. */
  readonly wholeCardTappable: boolean;
  /** No elevation and the theme's card shape. */
  readonly flat: boolean;
}

export const clickedEventName = 'Local Insights Clicked';

const delegates = [fixedLocalizationsDelegate];

const OverviewCubitScope = createBlocContext<LocalInsightsOverviewCubit>('LocalInsightsOverviewCubit');

/**
 * A compact card about one neighbourhood: its map thumbnail, name and city and up to three
 * market figures. A tap tracks the click and opens local insights in the host. A card whose
 * figures cannot be loaded shows nothing and tells `onError`.
 */
export function LocalInsightsOverviewCard(props: LocalInsightsOverviewCardProps) {
  const { identifier, environment } = props;
  const locale = useMaybeLocale() ?? deviceInfo().locale;
  return (
    <LocalizationScope locale={locale} delegates={delegates}>
      <OverviewCubitScope.Provider
        key={`${environment}|${identifier}`}
        create={() => {
          const cubit = new LocalInsightsOverviewCubit(new MarketingInsightsRepository(environment));
          void cubit.loadLocalInsightsOverview(identifier);
          return cubit;
        }}
      >
        <TolvoThemeProvider>
          <CardByState {...props} />
        </TolvoThemeProvider>
      </OverviewCubitScope.Provider>
    </LocalizationScope>
  );
}

function CardByState({ navigation, tracking, showTitle, onError, wholeCardTappable, flat }: LocalInsightsOverviewCardProps) {
  const state = useBlocState(OverviewCubitScope.useBloc());
  switch (state.kind) {
    case 'loading':
      return <LocalInsightsOverviewLoadingBody />;
    case 'result': {
      const open = () => openLocalInsights(state.data, tracking, navigation);
      return (
        <LocalInsightsOverviewResultBody
          data={state.data}
          showTitle={showTitle}
          wholeCardTappable={wholeCardTappable}
          flat={flat}
          onTap={open}
        />
      );
    }
    case 'error':
      return <FailedCard onError={onError} />;
  }
}

/** Tracks the click, then asks the host to open local insights for the area; a failed call is recorded. */
function openLocalInsights({ city, neighbourhood }: LocalInsightsOverviewData, tracking: ISegmentTracking, navigation: INavigation): void {
  void tracking.trackEvent(clickedEventName, { city, neighbourhood }).catch(reportUncaughtError);
  void navigation.openLocalInsights(city, neighbourhood).catch(reportUncaughtError);
}

/** Takes no space; tells `onError` after every render. */
function FailedCard({ onError }: { onError?: (() => void) | null }) {
  useEffect(() => {
    onError?.();
  });
  return null;
}
