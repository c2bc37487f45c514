/*
 * Renders one broker office as a card with two separate tap targets. The name button asks the host
 * to open the office page, while a tap elsewhere on the card passes the result to the optional
 * onOpen callback. The remaining parts turn the record's numbers and logo address into display
 * form.
 */
import { useState } from 'react';
import { isAbsoluteHttpAddress } from '@/core/http';
import type { AgentType } from '../model/agent_type';
import type { Navigation } from '../platform/navigation/navigation';
import { appColor, type AppColorName } from '../utils/app_colors';
import { textStyle } from '../utils/app_theme';
import { AssetIcon } from '../utils/asset_icon';
import type { SearchResult } from './search_result';
import styles from './results.module.css';

/** A review average as a decimal with a point and at least one digit after it ("9.0", "8.75"). */
export function reviewsAverageText(value: number): string {
  // String(9) would give "9", so whole numbers go through toFixed to become "9.0". Other values
  // keep their own digits, because toFixed(1) would cut 8.75 down to one decimal.
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

export function ResultAttribute({ icon, text, color }: { icon: string; text: string; color?: AppColorName }) {
  // Without a colour this stays undefined and the text keeps the colour of its text style; with
  // one, it is spread last in the style below so that it overrides that colour.
  const tint = color === undefined ? undefined : appColor(color);
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <AssetIcon name={icon} width={25} color={tint} />
      <div style={{ width: 8, flex: 'none' }} />
      <span style={{ ...textStyle('bodyLarge'), lineHeight: 1, width: 200, ...(tint ? { color: tint } : {}) }}>{text}</span>
    </div>
  );
}

function Logo({ url }: { url: string }) {
  // Set when the browser cannot load the image, and kept while this component is mounted, so the
  // broken image is removed and not requested again.
  const [failed, setFailed] = useState(false);
  // Only an absolute http address reaches the img element. The surrounding box is rendered either
  // way, unlike a null logoUrl, for which the card leaves out the whole logo.
  const usable = isAbsoluteHttpAddress(url) && !failed;
  return (
    <div className={styles.logo} data-testid="resultLogo">
      {usable ? <img src={url} alt="" onError={() => setFailed(true)} /> : null}
    </div>
  );
}

export interface ResultCardProps {
  result: SearchResult;
  navigation: Navigation;
  /**
   * Supplies the statistics suffix, which begins with its own space: 12 transactions with the sell
   * type read "12 verkopen in jouw buurt".
   */
  type: AgentType;
  /** A tap on the card outside the name. */
  onOpen?: (result: SearchResult) => void;
}

/** One broker office of the result list. */
export function ResultCard({ result, navigation, type, onOpen }: ResultCardProps) {
  const openOffice = () => {
    console.log(`Opening makelaar page with id: ${result.id}`);
    // Callers do not wait for the host here; NavigationImpl returns a promise that is already
    // resolved.
    void navigation.showOfficePages(result.id);
  };
  return (
    // The name is the card's keyboard-reachable control; the rest of the card is a larger pointer target.
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-noninteractive-element-interactions
    <article className={styles.card} data-testid="resultCard" onClick={() => onOpen?.(result)}>
      <div style={{ minWidth: 0 }}>
        <button
          type="button"
          className={styles.name}
          style={{ ...textStyle('displaySmall', { color: appColor('blue1') }), width: '76vw' }}
          onClick={(event) => {
            // The button lies inside the article, so without this the click would bubble up and
            // call onOpen as well, opening the map together with the office page.
            event.stopPropagation();
            openOffice();
          }}
          data-testid="resultName"
        >
          {result.name}
        </button>
        <div>
          <span style={textStyle('displaySmall', { color: appColor('green1') })}>{reviewsAverageText(result.reviewsAverage)}</span>
          <span style={textStyle('bodyLarge')}>{` (${result.numberOfReviews} beoordelingen)`}</span>
        </div>
        <div style={{ height: 8 }} />
        <ResultAttribute icon="users" text={`${result.numberOfEmployees} medewerkers`} />
        <div style={{ height: 8 }} />
        <ResultAttribute icon="pin" text={`${result.address}, ${result.place}`} />
        <div style={{ height: 8 }} />
        <ResultAttribute icon="sold" text={`${result.numberOfTransactionsInArea}${type.statisticsSuffix}`} color="blue0" />
      </div>
      {result.logoUrl !== null ? <Logo url={result.logoUrl} /> : null}
    </article>
  );
}
