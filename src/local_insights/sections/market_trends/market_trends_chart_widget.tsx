/*
 * Draws one metric's history as an SVG that fits the width of its box. The box is measured after
 * mounting and on each resize; that width gives the height and, with the axes computed from both
 * series, the two scales that turn months and values into pixels. Paths, circles, grid lines and
 * labels all go through those scales, so they stay aligned. The metric's key only affects how the
 * left labels are written.
 */
import { scaleLinear } from 'd3-scale';
import { area, line } from 'd3-shape';
import { useEffect, useId, useMemo, useRef, useState } from 'react';
import { currentLocale, toIntlLocale } from '@/core/l10n';
import { textStyles } from '@/ui/theme';
import type { ChartData } from './local_insights_market_trends_ui_model';
import { bottomAxisLabels, leftAxisLabel, leftAxisValues, prepareAxes, type ChartPoint } from './market_trends_chart';
import styles from './market_trends.module.css';

export interface MarketTrendsChartWidgetProps {
  /** "MarketTrendsChartWidget " + the metric key's text form; tells the chart which metric it shows. */
  chartKey: string;
  /**
   * Must be in chronological order, as the x range is taken from the first and last points without
   * sorting.
   */
  neighbourhoodSeries: readonly ChartData[];
  /**
   * May be empty: the dashed line is then left out, while the legend still names the city.
   */
  citySeries: readonly ChartData[];
  city: string;
  neighbourhood: string;
}

/**
 * Left labels are right-aligned at this x, and the plot starts a margin further on, at 52 + 8 =
 * 60.
 */
const leftReserved = 52;
const leftMargin = 8;
const bottomMargin = 8;
const bottomLabelHeight = 24;
/**
 * Room above the top grid line, so that the upper half of the label centred on it still fits in
 * the drawing.
 */
const topPadding = 10;
/** Until the box has been measured. */
const fallbackWidth = 300;

/** The width of an element, kept up to date while it is shown. */
function useWidth(): [React.RefObject<HTMLDivElement | null>, number] {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(fallbackWidth);
  // The element exists only after mounting, so the first render uses the fallback width. The empty
  // dependency list sets up one observer per mount.
  useEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const measure = () => {
      const next = element.clientWidth;
      // A width of 0, as for a hidden box or a DOM without layout, is ignored; the last usable
      // width stays and the scales do not collapse.
      if (next > 0) setWidth(next);
    };
    // Measured once directly, so the width is right even where ResizeObserver does not exist and
    // the function stops at the next line.
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    // Stops the observer on unmount, so it no longer calls into a component that is gone.
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}

/**
 * One metric's monthly history: the neighbourhood as a filled area, the city as a dashed line
 * over it, the value axis on the left, the month axis below, the legend under the chart. The
 * axes follow the series given; it does not react to touch.
 */
export function MarketTrendsChartWidget({ chartKey, neighbourhoodSeries, citySeries, city, neighbourhood }: MarketTrendsChartWidgetProps) {
  // Several charts can be open on one page, and url(#id) looks through the whole document, so each
  // needs a gradient id of its own.
  const gradientId = useId();
  const [box, width] = useWidth();
  // A fixed 3:2 shape: a width of 300 gives a height of 200 and a plot bottom of 200 - 8 - 24 =
  // 168.
  const height = width / 1.5;
  // Recomputed when either array is a different object; changing an array in place would leave the
  // old axes.
  const axes = useMemo(() => prepareAxes(neighbourhoodSeries, citySeries), [neighbourhoodSeries, citySeries]);
  const locale = toIntlLocale(currentLocale());

  const plotLeft = leftReserved + leftMargin;
  const plotBottom = height - bottomMargin - bottomLabelHeight;
  // With a single month both domain ends are equal, and d3 then maps that x to the middle of the
  // range.
  const x = scaleLinear().domain([axes.minX, axes.maxX]).range([plotLeft, width]);
  // The range runs from bottom to top because SVG y grows downwards. Without a step the domain
  // falls back to 0 to 1, which keeps 0 on the baseline; an empty domain would put it halfway up.
  const y = scaleLinear()
    .domain([0, 3 * axes.step || 1])
    .range([plotBottom, topPadding]);
  const px = (point: ChartPoint) => x(point.x);
  const py = (point: ChartPoint) => y(point.y);
  // The area closes along the plot bottom. d3 returns null for a series without points, which
  // becomes an empty path.
  const areaPath = area<ChartPoint>().x(px).y0(plotBottom).y1(py)(neighbourhoodSeries) ?? '';
  const neighbourhoodPath = line<ChartPoint>().x(px).y(py)(neighbourhoodSeries) ?? '';
  const cityPath = citySeries.length > 0 ? (line<ChartPoint>().x(px).y(py)(citySeries) ?? '') : '';
  // Also true without any points, but then there are no circles to draw. For one month the circles
  // are needed, as a path through one point has no length to stroke.
  const singleMonth = !(axes.maxX > axes.minX);

  // SVG paints in document order, so the city line comes after the neighbourhood's area and line
  // to lie on top. Only the two inner values bring their own grid line; the top and bottom lines
  // are drawn separately and so remain when the step is 0.
  return (
    <div className={styles.chart} data-testid={chartKey}>
      <div ref={box} className={styles.chartBox}>
        <svg width={width} height={height} className={styles.chartSvg} role="img" aria-label={`${neighbourhood}, ${city}`}>
          <defs>
            <linearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
              <stop offset="0" stopColor="#60C5F8" stopOpacity={0x50 / 0xff} />
              <stop offset="1" stopColor="#60C5F8" stopOpacity={0} />
            </linearGradient>
          </defs>
          {leftAxisValues(axes.step).map((value) => (
            <g key={value} className={styles.moving} style={{ transform: `translateY(${y(value)}px)` }} data-left-label>
              {value > 0 && value < 3 * axes.step && <line x1={plotLeft} x2={width} stroke="#CCCCCC" strokeWidth={1} />}
              <text x={leftReserved} dy="0.35em" textAnchor="end" className={styles.leftLabel}>
                {leftAxisLabel(chartKey, value)}
              </text>
            </g>
          ))}
          <line x1={plotLeft} x2={width} y1={topPadding} y2={topPadding} stroke="#CCCCCC" strokeWidth={1} />
          <line x1={plotLeft} x2={width} y1={plotBottom} y2={plotBottom} stroke="#999999" strokeWidth={1} />
          <path className={styles.moving} d={areaPath} fill={`url(#${gradientId})`} stroke="none" data-series="neighbourhood-area" />
          <path className={styles.moving} d={neighbourhoodPath} fill="none" stroke="#0071B3" strokeWidth={2} data-series="neighbourhood" />
          {cityPath !== '' && (
            <path
              className={styles.moving}
              d={cityPath}
              fill="none"
              stroke="#F7A100"
              strokeWidth={2}
              strokeDasharray="7"
              data-series="city"
            />
          )}
          {singleMonth &&
            [
              ...neighbourhoodSeries.map((point) => ({ point, color: '#0071B3' })),
              ...citySeries.map((point) => ({ point, color: '#F7A100' })),
            ].map(({ point, color }, index) => <circle key={index} cx={px(point)} cy={py(point)} r={3} fill={color} />)}
          {bottomAxisLabels(axes.minX, axes.maxX, locale).map((label, index) => (
            <text
              key={index}
              x={x(label.x)}
              y={plotBottom + bottomMargin}
              dy="1em"
              textAnchor="middle"
              className={styles.bottomLabel}
              data-bottom-label
            >
              {label.text}
            </text>
          ))}
        </svg>
      </div>
      <div className={styles.legend}>
        <span className={styles.legendEntry}>
          <span className={styles.dot} style={{ background: '#0071B3' }} />
          <span className={`${textStyles.bodyLarge} ${styles.legendName}`}>{neighbourhood}</span>
        </span>
        <span className={styles.legendEntry}>
          <span className={styles.dot} style={{ background: '#F7A100' }} />
          <span className={`${textStyles.bodyLarge} ${styles.legendName}`}>{city}</span>
        </span>
      </div>
    </div>
  );
}
