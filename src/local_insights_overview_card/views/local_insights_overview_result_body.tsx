/*
 * Renders the loaded neighbourhood card from small pieces that share one set of theme-derived text
 * styles. The body builds an ordered list of keyed items, puts dividers between them and wraps the
 * list in a tap area or a plain block. The wholeCardTappable flag decides where taps land: either
 * the list is one button, or the header and the footer are two separate ones. The only state is
 * whether the thumbnail failed; the image's error event in the header sets it and the body reads
 * it.
 */
import { Fragment, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { tolvoLogger } from '@/core/tolvo_logger';
import { elevationShadow, textStyleCss, TolvoIcon, TolvoIcons, useTolvoTheme } from '@/ui';
import { useS } from '../utils/fixed_localizations_delegate';
import type { LocalInsightsOverviewData } from '../network/local_insights_overview_data';
import styles from './overview_card.module.css';
import { TapArea } from './tap_area';

const linkColor = '#0071B3';

/**
 * Each style spreads the theme's text style first, so the colour, and for the title also the line
 * height and weight, win over the theme's values.
 */
function useTextStyles() {
  const { textTheme } = useTolvoTheme();
  return {
    title: { ...textStyleCss(textTheme.headlineMedium), lineHeight: 1.5, fontWeight: 600, color: '#262626' },
    neighbourhood: { ...textStyleCss(textTheme.headlineSmall), color: linkColor },
    city: { ...textStyleCss(textTheme.bodyLarge), color: '#333333' },
    label: { ...textStyleCss(textTheme.bodyLarge), color: '#666666' },
    value: { ...textStyleCss(textTheme.bodyLarge), color: '#262626' },
    link: { ...textStyleCss(textTheme.bodyLarge), color: linkColor },
  } satisfies Record<string, CSSProperties>;
}

function Chevron() {
  return <TolvoIcon codePoint={TolvoIcons.chevronRight} color={linkColor} />;
}

export interface HeaderProps {
  readonly data: LocalInsightsOverviewData;
  readonly wholeCardTappable: boolean;
  readonly onTap: () => void;
  /**
   * Runs on the image's error event; the header itself keeps no record of the failure.
   */
  readonly onThumbnailError: () => void;
}

/**
 * The map thumbnail, the neighbourhood and the city; a chevron when the whole card is
 * tappable, else the row is itself a tap area.
 */
export function Header({ data, wholeCardTappable, onTap, onThumbnailError }: HeaderProps) {
  const text = useTextStyles();
  const content = (
    <>
      <img className={styles.thumbnail} src={data.thumbnailUrl} width={64} height={64} alt="" onError={onThumbnailError} />
      <div className={styles.names}>
        <span style={text.neighbourhood}>{data.neighbourhood}</span>
        <span style={text.city}>{data.city}</span>
      </div>
      {wholeCardTappable ? <Chevron /> : null}
    </>
  );
  // A TapArea here while the whole card is one too would nest two buttons, and one click would
  // bubble up and call onTap twice.
  return wholeCardTappable ? (
    <div className={styles.header}>{content}</div>
  ) : (
    <TapArea className={styles.header} onTap={onTap}>
      {content}
    </TapArea>
  );
}

/** One figure: its label taking the free width, its value at the end. */
export function RowAverage({ label, value }: { label: string; value: string }) {
  const text = useTextStyles();
  return (
    <div className={styles.row}>
      <span className={styles.label} style={text.label}>
        {label}
      </span>
      <span className={styles.value} style={text.value}>
        {value}
      </span>
    </div>
  );
}

/** The "more about the neighbourhood" link with a chevron. */
export function MoreDetailsFooter({ onTap }: { onTap: () => void }) {
  const text = useTextStyles();
  const s = useS();
  return (
    <TapArea className={styles.footer} onTap={onTap}>
      <span style={text.link}>{s.localInsightsOverviewResultBody_footer_moreAboutTheNeighbourhood}</span>
      <Chevron />
    </TapArea>
  );
}

export interface LocalInsightsOverviewResultBodyProps {
  readonly data: LocalInsightsOverviewData;
  readonly showTitle: boolean;
  readonly wholeCardTappable: boolean;
  /**
   * Gives the card's shadow elevation 0 instead of 2.
   */
  readonly flat: boolean;
  /** Opens local insights for the area. */
  readonly onTap: () => void;
}

/**
 * The loaded card: an optional title, then the header, the figures present and (unless the
 * whole card is one tap area) the footer, separated by dividers. A thumbnail that cannot be
 * loaded collapses the whole card.
 */
export function LocalInsightsOverviewResultBody({ data, showTitle, wholeCardTappable, flat, onTap }: LocalInsightsOverviewResultBodyProps) {
  const s = useS();
  const text = useTextStyles();
  const [thumbnailFailed, setThumbnailFailed] = useState(false);

  // Logging sits in an effect to keep rendering free of side effects. It has to stay above the
  // early return, because hooks must run in the same order on every render.
  useEffect(() => {
    if (thumbnailFailed) tolvoLogger.error(`Failed to load neighborhood map: ${data.thumbnailUrl}`);
  }, [thumbnailFailed, data.thumbnailUrl]);

  if (thumbnailFailed) return null;

  // Null means the figure is absent and drops its row; an empty string is not null and would still
  // give a row.
  const figures: [label: string, value: string | null][] = [
    [s.localInsightsOverviewResultBody_label_averageAskingPrice, data.averageAskingPrice],
    [s.localInsightsOverviewResultBody_label_averageAskingPriceM2, data.averageAskingPricePerM2],
    [s.localInsightsOverviewResultBody_label_averageSalesTime, data.averageSalesTime],
  ];
  // Empty arrays vanish in the spread, so with only averageSalesTime present the items are header,
  // one figure and footer. The label doubles as the React key, so the labels must differ from each
  // other in each language.
  const items: { key: string; view: ReactNode }[] = [
    {
      key: 'header',
      view: <Header data={data} wholeCardTappable={wholeCardTappable} onTap={onTap} onThumbnailError={() => setThumbnailFailed(true)} />,
    },
    ...figures.flatMap(([label, value]) => (value === null ? [] : [{ key: label, view: <RowAverage label={label} value={value} /> }])),
    ...(wholeCardTappable ? [] : [{ key: 'footer', view: <MoreDetailsFooter onTap={onTap} /> }]),
  ];
  // The divider goes before every item but the first: a header, two figures and a footer get three
  // dividers. The key sits on the Fragment because divider and item are siblings without a common
  // element.
  const list = items.map(({ key, view }, index) => (
    <Fragment key={key}>
      {index > 0 ? <div className={styles.divider} role="separator" /> : null}
      {view}
    </Fragment>
  ));

  // The title stays outside the tap area in both layouts, so a tap on it does not call onTap.
  return (
    <div className={styles.card} style={{ boxShadow: elevationShadow(flat ? 0 : 2) }}>
      <div className={styles.content}>
        {showTitle ? (
          <h2 className={styles.title} style={text.title}>
            {s.localInsightsOverviewResultBody_title_myNeighbourhood}
          </h2>
        ) : null}
        {wholeCardTappable ? (
          <TapArea className={styles.items} onTap={onTap}>
            {list}
          </TapArea>
        ) : (
          <div className={styles.items}>{list}</div>
        )}
      </div>
    </div>
  );
}
