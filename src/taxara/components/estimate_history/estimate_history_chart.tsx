/*
 * Draws a list of estimates as an SVG time chart and reports the point the user picks. The history
 * becomes dated points, which give the value range, the time range and the two scales. Drawing and
 * pointer handling share those scales, so the point picked is the one seen under the finger. The
 * measured width feeds the horizontal scale, while the height is fixed.
 */
import { scaleLinear, scaleTime } from 'd3-scale';
import { area, line } from 'd3-shape';
import { useLayoutEffect, useMemo, useRef, useState, type PointerEvent } from 'react';
import type { Estimate } from '../../screens/home/models/estimate';
import { historyPoints, type HistoryPoint } from './history_points';
import { timeAxisLabel, timeAxisTicks } from './time_axis';
import { getYAxisMinMax, getYAxisTicks } from './value_axis';
import styles from './estimate_history.module.css';

export interface EstimateHistoryChartProps {
  history: readonly Estimate[];
  currentEstimate: Estimate;
  /** The labels of the value axis. */
  formatValue: (value: number) => string;
  /** A selected point, or null when the selection is cleared. */
  onSelectionChanged: (point: HistoryPoint | null) => void;
}

export const chartHeight = 295;
const defaultWidth = 358;
const margin = { top: 12, right: 28, bottom: 28, left: 68 };
/**
 * Thirty days, the padding on each side when the points span no time.
 */
const monthMs = 30 * 24 * 3600 * 1000;

/** The element's width, followed as it changes. */
function useWidth() {
  const ref = useRef<SVGSVGElement>(null);
  const [width, setWidth] = useState(defaultWidth);
  // A layout effect measures before the browser paints, so the default width isn't shown first.
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const measure = () => {
      const measured = element.getBoundingClientRect().width;
      // A width of zero, as for an element that is not displayed, is ignored and the last usable
      // width stays.
      if (measured > 0) setWidth(measured);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, width] as const;
}

/**
 * The estimate history as a time chart: the value as a line, the band between the bounds
 * around it, six value ticks over the rounded range. Tapping or dragging selects the nearest
 * point; a tap beside the plot clears the selection.
 */
export function EstimateHistoryChart({ history, formatValue, onSelectionChanged }: EstimateHistoryChartProps) {
  const [svgRef, width] = useWidth();
  // Estimates without a readable date are dropped here, so a selection index counts in points, not
  // in history.
  const points = useMemo(() => historyPoints(history), [history]);
  const dated = useMemo(() => points.map((p) => p.estimate), [points]);
  // A selection belongs to the history it was made in; a new history starts without one.
  const [selection, setSelection] = useState<{ history: readonly Estimate[]; index: number } | null>(null);
  // Compared by reference: the caller must pass the same array between renders to keep the
  // selection.
  const selected = selection !== null && selection.history === history ? selection.index : null;
  const dragging = useRef(false);

  // At the default width of 358 the plot runs from 68 to 330 across and from 12 to 267 down. The
  // right edge stays at least 1 past the left, so the range can't collapse or reverse in a narrow
  // element.
  const plot = {
    left: margin.left,
    right: Math.max(margin.left + 1, width - margin.right),
    top: margin.top,
    bottom: chartHeight - margin.bottom,
  };
  const axis = getYAxisMinMax(dated);
  const ticks = getYAxisTicks(dated);
  // The range is reversed because SVG y grows downwards: the axis minimum lies at 267, the maximum
  // at 12.
  const y = scaleLinear().domain([axis.min, axis.max]).range([plot.bottom, plot.top]);
  const times = points.map((p) => p.time.getTime());
  let [start, end] = [Math.min(...times), Math.max(...times)];
  // A single date is widened by a month both ways, which centres the point and gives the time axis
  // a span for its ticks.
  if (start === end) [start, end] = [start - monthMs, end + monthMs];
  const x = scaleTime()
    .domain([new Date(start), new Date(end)])
    .range([plot.left, plot.right]);
  // Allows one label per 64 pixels: (330 - 68) / 64 gives 4. From January 2021 to January 2023
  // that means yearly steps and three ticks, as half-yearly ones would need five.
  const timeTicks = timeAxisTicks(new Date(start), new Date(end), Math.floor((plot.right - plot.left) / 64));

  const linePath = line<HistoryPoint>()
    .x((p) => x(p.time))
    .y((p) => y(p.estimate.value))(points);
  // A band needs two points to have any width.
  const bandPath =
    points.length >= 2
      ? area<HistoryPoint>()
          .x((p) => x(p.time))
          .y0((p) => y(p.estimate.lowerBound))
          .y1((p) => y(p.estimate.upperBound))(points)
      : null;

  // Returning early on an unchanged index keeps a drag from notifying the parent at every move
  // within the reach of one point.
  const select = (index: number | null) => {
    if (index === selected) return;
    setSelection(index === null ? null : { history, index });
    onSelectionChanged(index === null ? null : points[index]);
  };

  // Distances are compared in pixels and over all points, so their order doesn't matter; on a tie
  // the earlier index wins.
  const nearest = (px: number): number => {
    let best = 0;
    points.forEach((p, i) => {
      if (Math.abs(x(p.time) - px) < Math.abs(x(points[best].time) - px)) best = i;
    });
    return best;
  };

  // The svg has no viewBox, so subtracting its corner gives the units the scales use.
  const positionOf = (event: PointerEvent<SVGSVGElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    return { px: event.clientX - box.left, py: event.clientY - box.top };
  };

  const onPointerDown = (event: PointerEvent<SVGSVGElement>) => {
    const { px, py } = positionOf(event);
    if (px < plot.left || px > plot.right || py < plot.top || py > plot.bottom) {
      select(null);
      return;
    }
    dragging.current = true;
    // Capturing the pointer keeps the moves coming once it leaves the svg; the optional call
    // covers environments without this method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    select(nearest(px));
  };

  const onPointerMove = (event: PointerEvent<SVGSVGElement>) => {
    if (!dragging.current) return;
    // A drag outside the plot is clamped sideways and its height ignored, so it goes on selecting
    // where a press would clear.
    select(nearest(Math.min(plot.right, Math.max(plot.left, positionOf(event).px))));
  };

  const onPointerEnd = () => {
    dragging.current = false;
  };

  const highlighted = selected === null ? undefined : points[selected];

  return (
    <div className={styles.chart} role="img" aria-label="Prijshistorie" data-testid="estimateHistoryChart">
      <svg
        ref={svgRef}
        width="100%"
        height={chartHeight}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        <g data-testid="valueAxis">
          {ticks.map((tick) => (
            <g key={tick}>
              <line x1={plot.left} x2={plot.right} y1={y(tick)} y2={y(tick)} stroke="#EDEDED" />
              <text x={plot.left - 8} y={y(tick)} textAnchor="end" dominantBaseline="middle" className={styles.axisLabel}>
                {formatValue(tick)}
              </text>
            </g>
          ))}
        </g>
        <g data-testid="timeAxis">
          <line x1={plot.left} x2={plot.right} y1={plot.bottom} y2={plot.bottom} stroke="#CCCCCC" />
          {timeTicks.map((tick) => (
            <g key={tick.getTime()}>
              <line x1={x(tick)} x2={x(tick)} y1={plot.bottom} y2={plot.bottom + 4} stroke="#CCCCCC" />
              <text x={x(tick)} y={plot.bottom + 18} textAnchor="middle" className={styles.axisLabel}>
                {timeAxisLabel(tick)}
              </text>
            </g>
          ))}
        </g>
        <g data-testid="estimate-history">
          {bandPath !== null && <path d={bandPath} fill="#60C5F8" fillOpacity={0.3} />}
          {linePath !== null && <path d={linePath} fill="none" stroke="#0071B3" strokeWidth={2} />}
        </g>
        {highlighted !== undefined && (
          <circle
            data-testid="selectedPoint"
            cx={x(highlighted.time)}
            cy={y(highlighted.estimate.value)}
            r={5}
            fill="#FFFFFF"
            stroke="#0071B3"
            strokeWidth={2}
          />
        )}
      </svg>
    </div>
  );
}
