/**
 * The chart library as the unit tests see it: every drawing counted (a chart made, or drawn again
 * with `update`), with its animation and its width; jsdom has no canvas to draw on.
 */
export const chartDrawings = { count: 0, animations: [] as unknown[], widths: [] as number[] };

export function resetChartDrawings(): void {
  chartDrawings.count = 0;
  chartDrawings.animations = [];
  chartDrawings.widths = [];
}

interface Config {
  data: unknown;
  options: { animation?: unknown };
}

export class Chart {
  static register(): void {}
  static defaults = { font: { family: '' } };
  readonly width: number;
  readonly height: number;
  data: unknown;
  options: Config['options'];
  constructor(
    readonly canvas: HTMLCanvasElement,
    config: Config,
  ) {
    this.width = canvas.width;
    this.height = canvas.height;
    this.data = config.data;
    this.options = config.options;
    chartDrawings.widths.push(canvas.width);
    this.update();
  }
  update(): void {
    chartDrawings.count++;
    chartDrawings.animations.push(this.options.animation);
  }
  stop(): this {
    return this;
  }
  destroy(): void {}
}

export const LineController = {};
export const LinearScale = {};
export const LineElement = {};
export const PointElement = {};
export const Tooltip = {};
