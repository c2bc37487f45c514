/*
 * Shows the link to the calculator once the cubit reports success, and opens the calculator page
 * on a tap. The address comes from the cubit's entity, passes through the slash rule and goes to a
 * page pushed on the navigator. Each tap that finds a navigator also sends one tracking event.
 */
import { LocalizationScope, useMaybeLocale } from '@/core/l10n';
import type { ISegmentTracking } from '@/core/platform_host_apis/segment_tracking/segment_tracking';
import { useBlocState } from '@/core/state';
import { pageRoute, TolvoIcon, TolvoIcons, useMaybeNavigator } from '@/ui';
import textStyles from '@/ui/theme/text_styles.module.css';
import { partnerBankSiteAddress } from '../../settings';
import { fixedLocalizationsDelegate, useS } from '../utils/fixed_localizations_delegate';
import { withSiteSlash } from './calculator_address';
import { MaandlastenStatus } from './maandlasten_state';
import { MaandlastenWebview } from './maandlasten_webview';
import type { MaandlastenCubit } from './maandlasten_cubit';
import styles from './maandlasten.module.css';

export const mortgageCalculationToolClicked = 'Mortgage Calculation Tool Clicked';

/**
 * Created once, so the scope receives the same array on each render.
 */
const delegates = [fixedLocalizationsDelegate];

/** The web view page in a localisation scope with the locale of its surroundings. */
function MaandlastenWebviewPage({ url }: { url: string }) {
  // The pushed page is rendered by the navigator, so a scope wrapped around the button alone would
  // not reach it. Without a surrounding locale it falls back to English.
  const locale = useMaybeLocale() ?? 'en';
  return (
    <LocalizationScope locale={locale} delegates={delegates}>
      <MaandlastenWebview url={url} />
    </LocalizationScope>
  );
}

export interface MaandlastenButtonProps {
  globalId: number;
  cubit: MaandlastenCubit;
  segmentTracking: ISegmentTracking;
}

/** The link to the monthly-costs calculator; nothing until the calculator is known to be offered. */
export function MaandlastenButton({ globalId, cubit, segmentTracking }: MaandlastenButtonProps) {
  const state = useBlocState(cubit);
  const s = useS();
  const navigator = useMaybeNavigator();
  // Has to follow the hooks above, since their order may not change between renders.
  if (state.status !== MaandlastenStatus.success) return null;
  // A bare site followed by "?globalId=1" becomes the site, "/" and "?globalId=1". A missing
  // address becomes an empty string, which leaves the page's frame empty.
  const url = withSiteSlash(state.calculatorInfoEntity?.url ?? '', partnerBankSiteAddress());

  const open = () => {
    // Without a navigator the tap does nothing, and no event is sent either.
    if (navigator === null) return;
    // Not awaited, so tracking does not wait for the push to settle; the catch prevents an
    // unhandled rejection.
    navigator.push(pageRoute(<MaandlastenWebviewPage url={url} />)).catch(() => undefined);
    const properties = new Map<string, unknown>([
      ['global_id', globalId],
      ['site_section', 'listings'],
    ]);
    segmentTracking.trackEventExtended(mortgageCalculationToolClicked, properties).catch(() => undefined);
  };

  return (
    <button type="button" className={styles.link} onClick={open} data-maandlasten-link="">
      <TolvoIcon className={styles.linkIcon} codePoint={TolvoIcons.calculator} size={20} color="#0071B3" />
      <span className={`${textStyles.bodyLarge} ${styles.linkText}`} style={{ color: '#0071B3', lineHeight: '24px' }}>
        {s.maandlatenButton_title}
      </span>
    </button>
  );
}
