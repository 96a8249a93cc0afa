/*
 * Checks the words and numbers that the home page makes from its data: the wallet balance, the
 * labels of the chart's axes, the chart's description in words, the user's role line and the
 * counter tiles. Most cases call a formatting function directly. The axis labels also depend on
 * whether UserModel._dashboard holds points, so tests that need some call withPoints first, and
 * the empty dashboard is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { UserRole } from '../../../src/model/dto/enum/user_role';
import { emptyDashboard, UserModel } from '../../../src/model/user_model';
import { roleLine } from '../../../src/view/widget/home_page/home_page_user_info';
import {
  bottomTitleWidgets,
  chartDescription,
  chartPoints,
  turnoverChartOptions,
  leftTitleWidgets,
} from '../../../src/view/widget/shared/turnover_chart';
import { walletBalanceText } from '../../../src/view/widget/home_page/turnover_format';
import { HomePageActiveLoadAnnouncements } from '../../../src/view/widget/home_page/home_page_active_load_announcements';
import { HomePageTickets } from '../../../src/view/widget/home_page/home_page_fleet_tickets';
import { HelpSection } from '../../../src/view/widget/shared/turnover_chart';

/**
 * Two months are enough: the labels depend on there being points at all, not on which months they
 * are.
 */
const withPoints = () => {
  UserModel._dashboard = {
    ...emptyDashboard(),
    turnoverChartData: [
      { month: 1, amount: 600 },
      { month: 12, amount: 50 },
    ],
  };
};

// Points left behind by one test would give the test without points real labels instead of its "0"
// and empty ones.
afterEach(() => {
  UserModel._dashboard = emptyDashboard();
});

describe('the wallet balance', () => {
  // Halves are rounded away from zero: -2500.5 reads -2,501, where Math.round would give -2,500. A
  // small negative balance such as -0.2 reads as a plain 0, without a minus sign.
  it.each([
    [2500.5, '2,501 ریال'],
    [2500.4, '2,500 ریال'],
    [-2500.5, '-2,501 ریال'],
    [1234567.5, '1,234,568 ریال'],
    [0, '0 ریال'],
    [-0.2, '0 ریال'],
  ])('of %s reads "%s"', (wallet, text) => {
    expect(walletBalanceText({ wallet })).toBe(text);
  });

  // The dash keeps an unknown balance apart from a real balance of zero, which reads "0 ریال".
  it('reads "-" while no profile is loaded', () => {
    expect(walletBalanceText(undefined)).toBe('-');
  });
});

describe('the chart axes', () => {
  it.each([
    [1234.4, '1,234'],
    [1234.5, '1,235'],
    [0, '0'],
    [2000000, '2,000,000'],
  ])('labels the value tick %s "%s" when there are points', (value, label) => {
    withPoints();
    expect(leftTitleWidgets(value)).toBe(label);
  });

  // Just the whole numbers 1 to 12 have a name. A tick between two months, such as 2.5, or outside
  // the year, such as 0 and 13, stays blank.
  it.each([
    [1, 'فروردین'],
    [3, 'خرداد'],
    [12, 'اسفند'],
    [2.5, ''],
    [0, ''],
    [13, ''],
  ])('labels the month tick %s "%s" when there are points', (value, label) => {
    withPoints();
    expect(bottomTitleWidgets(value)).toBe(label);
  });

  it("keep the library's own sides, not mirrored: values at the left, months from the left, nothing at the top or right", () => {
    const { scales = {} } = turnoverChartOptions();
    expect(Object.keys(scales).sort()).toEqual(['x', 'y']);
    // This passes when the setting is absent as well as when it is false. The fallbacks below
    // likewise accept a side that is not set, since bottom and left are the library's defaults.
    expect(scales.x).not.toHaveProperty('reverse', true);
    expect(scales.y).not.toHaveProperty('reverse', true);
    expect(scales.x?.position ?? 'bottom').toBe('bottom');
    expect(scales.y?.position ?? 'left').toBe('left');
  });

  // The value axis still gets labels without data, but each is "0" whatever the tick, so the
  // placeholder at height 1 is not read as an amount.
  it('without points: every value label "0", no month names, one placeholder point', () => {
    expect([0, 0.5, 1].map(leftTitleWidgets)).toEqual(['0', '0', '0']);
    expect([1, 7, 12].map(bottomTitleWidgets)).toEqual(['', '', '']);
    expect(chartPoints([])).toEqual([{ x: 1, y: 1 }]);
  });

  // The third value is the floor of the value axis, with null for none. With a floor of 0 the -250
  // of month 8 is left out; with null it is spoken. Month 13 and an amount of NaN are dropped too,
  // and when nothing remains the text says there is no data.
  it.each<[string, { month: number; amount: number }[], number | null, string]>([
    [
      'every month drawn, in the order of the list',
      [
        { month: 12, amount: 50 },
        { month: 1, amount: 600 },
      ],
      0,
      'گردش حساب شما: اسفند 50، فروردین 600',
    ],
    [
      'a month below the floor of the value axis is not drawn',
      [
        { month: 7, amount: 1000 },
        { month: 8, amount: -250 },
      ],
      0,
      'گردش حساب شما: مهر 1,000',
    ],
    ['below no floor every month is drawn', [{ month: 8, amount: -250 }], null, 'گردش حساب شما: آبان -250'],
    [
      'a month without a name on the axis, an amount that is no number',
      [
        { month: 13, amount: 5 },
        { month: 2, amount: Number.NaN },
        { month: 3, amount: 9 },
      ],
      0,
      'گردش حساب شما: خرداد 9',
    ],
    ['nothing drawn', [{ month: 4, amount: -1 }], 0, 'گردش حساب شما: بدون داده'],
    ['no months', [], 0, 'گردش حساب شما: بدون داده'],
  ])('says in words what the chart draws: %s', (_case, points, floor, words) => {
    expect(chartDescription(points, floor)).toBe(words);
  });

  it("reads the value axis's floor from the chart's settings", () => {
    // Comparing the two calls, instead of naming a value, keeps the test valid if the chart's
    // floor changes, as long as the description follows it.
    expect(chartDescription([{ month: 8, amount: -250 }])).toBe(
      chartDescription([{ month: 8, amount: -250 }], turnoverChartOptions(false).scales!.y!.min as number),
    );
  });

  // Month 12 stays ahead of month 1, as sent; the month becomes x and the amount y.
  it('keeps the points in the order of the list, not of the months', () => {
    expect(
      chartPoints([
        { month: 12, amount: 50 },
        { month: 1, amount: 600 },
      ]),
    ).toEqual([
      { x: 12, y: 50 },
      { x: 1, y: 600 },
    ]);
  });
});

describe('the user row', () => {
  // The type matters for the factory role alone: a real person gets no line there, while a
  // factory's member gets the same line with either type. A user without a role reads as a
  // company.
  it.each([
    [UserRole.factory, 'REAL_PERSON', undefined],
    [UserRole.factory, 'factory', 'واحد صنفی'],
    [UserRole.factoryMember, 'REAL_PERSON', 'کاربر واحد صنفی'],
    [UserRole.factoryMember, 'factory', 'کاربر واحد صنفی'],
    [UserRole.companyMember, 'company', 'کاربر شرکت'],
    [UserRole.company, 'company', 'شرکت'],
    [UserRole.none, undefined, 'شرکت'],
  ])('role %s of type %s has the role line %s', (role, type, line) => {
    expect(roleLine({ role, type })).toBe(line);
  });
});

describe('the counter tiles and the legend', () => {
  it('read the counts of the dashboard with their unit', () => {
    // One count is set and the others keep their starting "0", so the second tile shows that a
    // zero is written out with its unit.
    UserModel.setDashboard({ ...emptyDashboard(), ticketCount: '3' });
    render(
      <>
        <HomePageTickets />
        <HomePageActiveLoadAnnouncements />
      </>,
    );
    expect(screen.getByRole('button', { name: /تیکت های فعال/ }).textContent).toContain('3 تیکت');
    expect(screen.getByRole('button', { name: /اعلام بار های فعال/ }).textContent).toContain('0 محموله');
  });

  it('shows both legend entries without data', () => {
    // The dashboard is empty here, so the legend must not depend on points being present.
    render(<HelpSection />);
    expect(screen.getByText('واریز به حساب')).toBeTruthy();
    expect(screen.getByText('برداشت از حساب')).toBeTruthy();
  });
});
