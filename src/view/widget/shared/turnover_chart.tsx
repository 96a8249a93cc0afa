import { memo, useEffect, useLayoutEffect, useRef } from 'react';
import {
  Chart as ChartJS,
  LineController,
  LinearScale,
  LineElement,
  PointElement,
  Tooltip,
  type ChartData,
  type ChartOptions,
} from 'chart.js';
import { afterThisFrame } from '../../../platform/after_paint';
import { useBuildContext, type BuildContext } from '../../../platform/context';
import type { TurnoverChartData } from '../../../model/dto/turnover_chart_data';
import { UserModel } from '../../../model/user_model';
import { MyColors } from '../../../util/colors';
import { heightUtil, widthUtil } from '../../../util/size_utils';
import { roundedWithCommas } from '../../../util/add_comma_to_number';
import { runWhenIdle } from '../../preload';
import { WidgetSize, type Size } from './widget_size';
import './turnover_chart.css';

ChartJS.register(LineController, LinearScale, LineElement, PointElement, Tooltip);
ChartJS.defaults.font.family = 'Vazir';

/**
 * A chart made once, off the page, when the browser is idle after this code arrives: the library's
 * first chart costs far more than the next (its code is compiled on first use), and the first real
 * one is home's, on the way from the sign-in to home's first drawing.
 */
function warmUp(): void {
  if (!canDraw()) return;
  try {
    makeChart(300, 150, [
      { month: 1, amount: 1 },
      { month: 2, amount: 2 },
    ]).destroy();
  } catch {
    // Nothing is lost: the page's own chart is made as before.
  }
}
runWhenIdle(warmUp);

export const monthNames: Readonly<Record<number, string>> = {
  1: 'فروردین',
  2: 'اردیبهشت',
  3: 'خرداد',
  4: 'تیر',
  5: 'مرداد',
  6: 'شهریور',
  7: 'مهر',
  8: 'آبان',
  9: 'آذر',
  10: 'دی',
  11: 'بهمن',
  12: 'اسفند',
};

const hasData = () => UserModel._dashboard.turnoverChartData.length > 0;

/** The label of a value-axis tick: the value rounded with thousands separators; "0" without data. */
export function leftTitleWidgets(value: number): string {
  return hasData() ? roundedWithCommas(value) : '0';
}

/** The label of a month-axis tick: the month's name at a whole month with data, else nothing. */
export function bottomTitleWidgets(value: number): string {
  if (!hasData() || !Number.isInteger(value)) return '';
  return monthNames[value] ?? '';
}

/** The chart's points, in list order; a single placeholder point without data. */
export function chartPoints(points: readonly TurnoverChartData[]): { x: number; y: number }[] {
  return points.length > 0 ? points.map((p) => ({ x: p.month, y: p.amount })) : [{ x: 1, y: 1 }];
}

/**
 * What the chart draws, in words, for those who cannot see it: the months whose point lies on it, so
 * neither a month below the value axis's floor (`floor`, by default the one the chart's settings
 * give, null for none) nor one without a name on the month axis, nor an amount that is no number.
 */
export function chartDescription(
  points: readonly TurnoverChartData[],
  floor: number | null = valueFloor(),
): string {
  const drawn = points.filter(
    (p) =>
      monthNames[p.month] !== undefined && Number.isFinite(p.amount) && (floor === null || p.amount >= floor),
  );
  if (drawn.length === 0) return 'گردش حساب شما: بدون داده';
  return `گردش حساب شما: ${drawn.map((p) => `${monthNames[p.month]} ${roundedWithCommas(p.amount)}`).join('، ')}`;
}

/** The lowest value the chart's value axis shows, when its settings fix one. */
function valueFloor(): number | null {
  const min = turnoverChartOptions(false).scales?.y?.min;
  return typeof min === 'number' ? min : null;
}

/**
 * The settings of the turnover chart, shared with the financial page. A chart does not mirror for
 * right to left: the library's own axes, values at the left and months from Farvardin at the left.
 * A change of the months animates; the chart's first drawing (`animate` false) does not: the library
 * then draws it in the task that lays it out, instead of in a later frame and again in every frame
 * of the animation, while its page is still coming in.
 *
 * The chart is made at the size its page gave its area (`TurnoverChart`), not left to size itself:
 * the library would read its box's computed styles twice while making it and watch the box after.
 */
export function turnoverChartOptions(animate = true): ChartOptions<'line'> {
  const black = MyColors.black;
  return {
    responsive: false,
    animation: animate ? { duration: 150, easing: 'linear' } : false,
    // Room for the last month's turned label at the right, which the offset alone does not give.
    layout: { padding: { left: 6, right: 18, top: 12 } },
    interaction: { mode: 'nearest', intersect: false, axis: 'x' },
    elements: {
      point: { radius: 0, hoverRadius: 3, hitRadius: 12, backgroundColor: MyColors.deepGreen },
      line: { borderWidth: 1, borderColor: MyColors.deepGreen, tension: 0, fill: false },
    },
    plugins: {
      legend: { display: false },
      tooltip: {
        enabled: true,
        rtl: true,
        displayColors: false,
        callbacks: {
          title: () => '',
          label: (item) => roundedWithCommas(item.parsed.y ?? 0),
        },
      },
    },
    scales: {
      x: {
        type: 'linear',
        offset: true,
        grid: { display: false },
        border: { display: true, color: black, width: 1 },
        ticks: {
          // A tick a month: the months between them had no label, but each was measured and
          // weighed for skipping on every layout.
          stepSize: 1,
          // Every month's label is drawn: the library's search for labels to leave out found
          // none, and cost a measuring pass at every layout.
          autoSkip: false,
          color: black,
          font: { size: 10, weight: 'bold' },
          minRotation: 35,
          maxRotation: 35,
          callback: (value) => bottomTitleWidgets(Number(value)),
        },
      },
      y: {
        type: 'linear',
        // Zero always on the axis, and a month that took more than it brought below it: a floor at 0
        // drew that month at 0, and the library then left its point, and its label, off the months.
        beginAtZero: true,
        grid: { display: false },
        border: { display: false },
        ticks: {
          color: black,
          font: { size: 10 },
          // The library keeps a value tick a line apart at the least, so no label is left out; the
          // search for some measured every label at each layout.
          autoSkip: false,
          callback: (value) => leftTitleWidgets(Number(value)),
        },
      },
    },
  };
}

export function turnoverChartData(
  points: readonly TurnoverChartData[],
): ChartData<'line', { x: number; y: number }[]> {
  return {
    datasets: [
      {
        data: chartPoints(points),
        borderColor: MyColors.deepGreen,
        borderWidth: 1,
        pointRadius: 0,
        fill: false,
      },
    ],
  };
}

const deferred = new WeakSet<object>();

/** What of a chart its deferred taking apart uses; `unbindEvents` is the library's own, not typed. */
interface Detachable {
  destroy(): void;
  stop(): unknown;
  unbindEvents?: () => void;
}

/**
 * A chart taken off the page (home left for another tab) is taken apart when the browser is idle:
 * releasing its canvas is no part of what the tap that left home shows. Its animation stops and its
 * listeners go at once, or the library would size its detached canvas to nothing in that very tap.
 */
export function destroyWhenIdle(chart: Detachable | null | undefined): void {
  if (!chart || deferred.has(chart)) return;
  deferred.add(chart);
  chart.stop();
  if (typeof chart.unbindEvents === 'function') chart.unbindEvents();
  runWhenIdle(() => chart.destroy());
}

type Line = ChartJS<'line', { x: number; y: number }[]>;

/** The months each chart shows, to tell new months from a page built again. */
const shownPoints = new WeakMap<Line, readonly TurnoverChartData[]>();

function canDraw(): boolean {
  return typeof document !== 'undefined' && !!HTMLCanvasElement.prototype.getContext;
}

/**
 * A chart of `points` on a canvas of its own, `width` x `height` CSS px, drawn at once, not animated;
 * in `slot` when given (its only child), else off the page.
 */
function makeChart(
  width: number,
  height: number,
  points: readonly TurnoverChartData[],
  slot?: HTMLElement | null,
): Line {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  canvas.setAttribute('role', 'img');
  canvas.setAttribute('aria-label', chartDescription(points));
  slot?.replaceChildren(canvas);
  const chart: Line = new ChartJS(canvas, {
    type: 'line',
    data: turnoverChartData(points),
    options: turnoverChartOptions(false),
  });
  shownPoints.set(chart, points);
  return chart;
}

/** Draws `points` on `chart` when they are not the months it shows; the change animates. */
function showPoints(chart: Line, points: readonly TurnoverChartData[]): void {
  if (samePoints(shownPoints.get(chart) ?? [], points)) return;
  shownPoints.set(chart, points);
  chart.data = turnoverChartData(points);
  chart.options = turnoverChartOptions(true);
  chart.canvas.setAttribute('aria-label', chartDescription(points));
  chart.update();
}

/**
 * One chart made ahead, off the page, when the browser is idle, at the size a page is known to lay
 * its chart out at (the financial page's, `keepTurnoverChartReady`), with the dashboard's months:
 * that page's chart (`madeAhead`) takes it in its first render, so the page's first frame shows it.
 * Made there, the library's first layout of the chart came after the page's first frame, and a
 * frame after it.
 */
let spare: Line | undefined;
let spareSize: (() => Size) | undefined;

/** Whether `chart` was made at this size: the library draws at the size it was made. */
function isOfSize(chart: Line | undefined, width: number, height: number): chart is Line {
  return chart?.width === width && chart.height === height;
}

/** Whether the spare chart is of this size and shows these months. */
function spareShows(width: number, height: number, points: readonly TurnoverChartData[]): boolean {
  return isOfSize(spare, width, height) && samePoints(shownPoints.get(spare)!, points);
}

/** Makes the spare chart when idle, unless one with the dashboard's months at its size is ready. */
function prepareSpareWhenIdle(): void {
  runWhenIdle(() => {
    const points = UserModel._dashboard.turnoverChartData;
    if (!spareSize || points.length === 0 || !canDraw()) return;
    const { width, height } = spareSize();
    if (spareShows(width, height, points)) return;
    destroyWhenIdle(spare);
    spare = makeChart(width, height, points);
  });
}

/** The size a page lays its chart out at: a chart of the dashboard's months is kept ready at it. */
export function keepTurnoverChartReady(size: () => Size): void {
  spareSize = size;
  prepareSpareWhenIdle();
}

/** The spare chart, if it is of this size and shows these months; a spare with other months goes. */
function takeSpare(width: number, height: number, points: readonly TurnoverChartData[]): Line | undefined {
  const ready = spare;
  if (!isOfSize(ready, width, height)) return undefined;
  spare = undefined;
  if (samePoints(shownPoints.get(ready)!, points)) return ready;
  destroyWhenIdle(ready);
  return undefined;
}

/** For tests: the spare chart forgotten. */
export function resetTurnoverChartsForTests(): void {
  spare = undefined;
}

/** The two-entry colour legend; the home page shows it grey, the financial page black. */
export function HelpSection(props: { textColor?: string }) {
  const context = useBuildContext();
  const dot = widthUtil(context, 0.025);
  const color = props.textColor ?? MyColors.grey;
  return (
    <div className="tc-help">
      {[
        [MyColors.deepGreen, 'واریز به حساب'],
        [MyColors.red, 'برداشت از حساب'],
      ].map(([dotColor, text]) => (
        <span key={text} className="tc-help-line" style={{ color }}>
          <span className="tc-help-dot" style={{ width: dot, height: dot, background: dotColor }} />
          {text}
        </span>
      ))}
    </div>
  );
}

/** The height of a turnover chart, whole CSS pixels: a quarter of the screen. */
export function turnoverChartHeight(screen: Pick<BuildContext, 'height'>): number {
  return Math.floor(heightUtil(screen, 0.25));
}

/**
 * The monthly turnover line under its title, on the home and the financial page; it reads the
 * dashboard each time it is built.
 */
export function TurnoverChart(props: { madeAhead?: boolean }) {
  const { madeAhead = false } = props;
  const context = useBuildContext();
  const points = UserModel._dashboard.turnoverChartData;
  const height = turnoverChartHeight(context);
  const slot = useRef<HTMLDivElement>(null);
  const chart = useRef<Line | undefined>(undefined);

  const place = (made: Line) => {
    destroyWhenIdle(chart.current);
    chart.current = made;
    if (slot.current && made.canvas.parentNode !== slot.current) slot.current.replaceChildren(made.canvas);
    // Home's new months: the chart made ahead is made again with them.
    if (!madeAhead) prepareSpareWhenIdle();
  };
  const fits = (width: number) => isOfSize(chart.current, width, height);
  // The chart made ahead goes in with the page's first render, so the page's first frame lays it out
  // and paints it; the area's first layout tells whether the size was the one foreseen.
  useLayoutEffect(() => {
    const ready = madeAhead && spareSize ? takeSpare(spareSize().width, height, points) : undefined;
    if (ready) place(ready);
    // Only the first render's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Reported in the frame that lays the area out, before its paint. A hidden area (home under
  // another tab) measures nothing and keeps its chart.
  const laidOut = (size: Size) => {
    const width = Math.floor(size.width);
    if (width <= 0 || fits(width)) return;
    // Made once this frame has painted, in the space kept for it: the library's first layout of the
    // chart takes longer than the rest of the page.
    afterThisFrame(() => {
      if (!slot.current || fits(width) || !canDraw()) return;
      place(makeChart(width, height, UserModel._dashboard.turnoverChartData, slot.current));
    });
  };
  useEffect(() => {
    if (!chart.current) return;
    showPoints(chart.current, points);
    if (!madeAhead) prepareSpareWhenIdle();
    // Its months alone: `madeAhead` is the page's, for good.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [points]);
  useEffect(
    () => () => {
      destroyWhenIdle(chart.current);
      // The next opening of its page finds one made ahead again.
      if (madeAhead && chart.current) prepareSpareWhenIdle();
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  return (
    <div className="tc-chart">
      <p className="tc-chart-title">گردش حساب شما</p>
      <div className="tc-chart-area" style={{ height }}>
        <WidgetSize onChange={laidOut} child={<div ref={slot} />} />
      </div>
    </div>
  );
}

export function samePoints(a: readonly TurnoverChartData[], b: readonly TurnoverChartData[]): boolean {
  return a.length === b.length && a.every((p, i) => p.month === b[i].month && p.amount === b[i].amount);
}

/**
 * The chart, drawn again only when what it shows changes: its page is built again for its other
 * parts (the wallet, a page closing over it, each of the financial page's answers, a fresh
 * dashboard with the same months), and every drawing of a chart costs a frame on a slow phone. The
 * props are only compared; the chart reads the dashboard.
 */
export const TurnoverChartWhenChanged = memo(
  function TurnoverChartWhenChanged(props: {
    points: readonly TurnoverChartData[];
    height: number;
    madeAhead?: boolean;
  }) {
    return <TurnoverChart madeAhead={props.madeAhead} />;
  },
  (before, after) => before.height === after.height && samePoints(before.points, after.points),
);
