import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { emptyDashboard, UserModel } from '../../../src/model/user_model';
import { HomePageTurnover, samePoints } from '../../../src/view/widget/home_page/home_page_turnover';
import { destroyWhenIdle } from '../../../src/view/widget/shared/turnover_chart';
import { setIdleForTests } from '../../../src/view/preload';

// Every drawing of the chart the page asks for; the canvas itself does not matter here.
const drawings = vi.hoisted(() => ({ count: 0 }));
vi.mock('react-chartjs-2', () => ({
  Line: (props: { 'aria-label': string }) => {
    drawings.count++;
    return <canvas aria-label={props['aria-label']} />;
  },
}));

const months = (...amounts: number[]) => amounts.map((amount, i) => ({ month: i + 1, amount }));

afterEach(() => {
  UserModel._dashboard = emptyDashboard();
  UserModel.profileInfo = undefined;
  drawings.count = 0;
});

describe('the home chart', () => {
  it('is drawn again only when its months change, not whenever home is built', () => {
    UserModel._dashboard = { ...emptyDashboard(), turnoverChartData: months(600, 50) };
    const { rerender, container } = render(<HomePageTurnover />);
    expect(drawings.count).toBe(1);

    // Home built again for another part (a page closing over it, a new wallet balance).
    UserModel.profileInfo = { ...UserModel.profileInfo, wallet: 1200 } as typeof UserModel.profileInfo;
    rerender(<HomePageTurnover />);
    // A fresh dashboard with the same months.
    UserModel._dashboard = { ...emptyDashboard(), turnoverChartData: months(600, 50) };
    rerender(<HomePageTurnover />);
    expect(drawings.count).toBe(1);

    UserModel._dashboard = { ...emptyDashboard(), turnoverChartData: months(600, 70) };
    rerender(<HomePageTurnover />);
    expect(drawings.count).toBe(2);
    expect(container.querySelector('canvas')?.getAttribute('aria-label')).toContain('70');
  });

  it.each([
    ['the same months as the same', months(1, 2), months(1, 2), true],
    ['two empty lists as the same', [], [], true],
    ['another amount as a change', months(1, 2), months(1, 3), false],
    ['one month more as a change', months(1, 2), months(1, 2, 3), false],
    ['another month as a change', [{ month: 1, amount: 5 }], [{ month: 2, amount: 5 }], false],
  ])('takes %s', (_, a, b, same) => {
    expect(samePoints(a, b)).toBe(same);
  });
});

describe('the home chart taken off the page', () => {
  afterEach(() => setIdleForTests(undefined));

  it('is taken apart when the browser is idle, once, its animation and listeners stopped at once', () => {
    const idle: (() => void)[] = [];
    setIdleForTests((run) => idle.push(run));
    const destroy = vi.fn();
    const chart = { destroy, stop: vi.fn(), unbindEvents: vi.fn() };
    destroyWhenIdle(chart);
    destroyWhenIdle(chart);

    chart.destroy();
    expect(chart.stop).toHaveBeenCalledTimes(1);
    expect(chart.unbindEvents).toHaveBeenCalledTimes(1);
    expect(destroy).not.toHaveBeenCalled();
    expect(idle).toHaveLength(1);
    idle.forEach((run) => run());
    expect(destroy).toHaveBeenCalledTimes(1);
  });
});
