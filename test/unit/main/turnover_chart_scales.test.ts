/*
 * Builds the turnover chart with the real Chart.js from given months and reads back its month
 * labels and the ends of its value axis. The cases cover a negative month in each position and
 * months that are all positive. The dashboard model is shared, so it is emptied after each case.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Chart, LinearScale, LineController, LineElement, PointElement } from 'chart.js';
import type { TurnoverChartData } from '../../../src/model/dto/turnover_chart_data';
import { emptyDashboard, UserModel } from '../../../src/model/user_model';
import { turnoverChartData, turnoverChartOptions } from '../../../src/view/widget/shared/turnover_chart';

// The real library lays the chart out (jsdom has no canvas: a context that draws nothing and measures
// every text 20 px wide stands in), so its axes are the ones a user sees.

beforeAll(() => {
  HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement) {
    return new Proxy(
      { canvas: this },
      {
        // Chart.js accepts a context only if its `canvas` is the element it came from, so that key
        // returns the real element. Text measuring needs an object with a width; other keys give a
        // function that does nothing.
        get: (context, key) =>
          key === 'canvas' ? context.canvas : key === 'measureText' ? () => ({ width: 20 }) : () => {},
        // A set trap must return true, since assigning to the proxy in strict code would otherwise
        // throw.
        set: () => true,
      },
    );
  } as never;
  // Chart.js builds a chart only from registered parts, so this must happen before the first one
  // is created.
  Chart.register(LineController, LinearScale, LineElement, PointElement);
});
afterEach(() => {
  UserModel._dashboard = emptyDashboard();
});

function laidOut(points: TurnoverChartData[]) {
  // turnoverChartOptions is given no points, so they are put into the shared dashboard before it
  // is called.
  UserModel._dashboard = { ...emptyDashboard(), turnoverChartData: points };
  const canvas = document.createElement('canvas');
  canvas.width = 358;
  canvas.height = 211;
  const chart = new Chart(canvas, {
    type: 'line',
    data: turnoverChartData(points),
    options: turnoverChartOptions(false),
  });
  const axes = {
    months: chart.scales.x.ticks.map((t) => t.label),
    lowest: chart.scales.y.min,
    highest: chart.scales.y.max,
  };
  // The axes were copied into plain values above, so the chart can be taken down before they are
  // checked.
  chart.destroy();
  return axes;
}

describe('the turnover chart with a month that took more than it brought', () => {
  it.each([
    [
      'the last month',
      [
        { month: 8, amount: 500 },
        { month: 9, amount: 300 },
        { month: 10, amount: -800 },
      ],
      ['آبان', 'آذر', 'دی'],
    ],
    [
      'the first month',
      [
        { month: 8, amount: -800 },
        { month: 9, amount: 300 },
        { month: 10, amount: 500 },
      ],
      ['آبان', 'آذر', 'دی'],
    ],
    ['the only month', [{ month: 10, amount: -800 }], ['دی']],
  ])('as %s: drawn below zero, on an axis that holds it, every month labelled', (_, points, months) => {
    const axes = laidOut(points);
    // Ticks with an empty label are left out, so extra unlabelled ticks beside the months are
    // allowed.
    expect(axes.months.filter((m) => m !== '')).toEqual(months);
    expect(axes.lowest).toBeLessThanOrEqual(-800);
    expect(axes.highest).toBeGreaterThanOrEqual(0);
  });

  it('leaves the axis of months that all brought money starting at zero', () => {
    const axes = laidOut([
      { month: 1, amount: 600 },
      { month: 2, amount: 50 },
    ]);
    // Here the labels are not filtered: two months must give exactly two ticks, and the axis must
    // begin at exactly 0.
    expect(axes).toMatchObject({ months: ['فروردین', 'اردیبهشت'], lowest: 0 });
  });
});
