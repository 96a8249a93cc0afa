import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import type { Receipt } from '../../../src/model/dto/receipt';
import type { Turnover } from '../../../src/model/dto/turnover';
import { ReceiptsModel } from '../../../src/model/receipts_model';
import { TurnoverModel } from '../../../src/model/turnover_model';
import { UserModel } from '../../../src/model/user_model';
import { navigator } from '../../../src/platform/navigator';
import { FinancialPage } from '../../../src/view/pages';
import { PAGE_LOAD_MS, resetApp, signedInCompany } from '../../helpers';
import { fakeNavHost } from '../signin/nav';

// Each of the page's four answers draws the tiles of its own list, not the whole page: the page's
// first frame is not held back by the answers arriving while it is built.

vi.mock('chart.js', () => import('../chart_stub'));
const reads = vi.hoisted(() => ({ deposit: 0, withdrawal: 0, receipt: 0, rent: 0 }));
vi.mock('../../../src/view/widget/financial_page/financial_page_amounts', async (actual) => {
  const real =
    await actual<typeof import('../../../src/view/widget/financial_page/financial_page_amounts')>();
  return {
    lastDepositText: (...a: Parameters<typeof real.lastDepositText>) => (
      reads.deposit++,
      real.lastDepositText(...a)
    ),
    lastWithdrawalText: (...a: Parameters<typeof real.lastWithdrawalText>) => (
      reads.withdrawal++,
      real.lastWithdrawalText(...a)
    ),
    lastReceiptText: (...a: Parameters<typeof real.lastReceiptText>) => (
      reads.receipt++,
      real.lastReceiptText(...a)
    ),
    lastRentText: (...a: Parameters<typeof real.lastRentText>) => (reads.rent++, real.lastRentText(...a)),
  };
});

const tile = (title: string) => screen.getByRole('group', { name: title });
const turnover = (previousInventory: number, inventory: number): Turnover =>
  ({
    previousInventory,
    inventory,
    amount: inventory - previousInventory,
    amountText: '',
    date: '',
  }) as Turnover;

beforeEach(async () => {
  await signedInCompany();
  Object.assign(reads, { deposit: 0, withdrawal: 0, receipt: 0, rent: 0 });
});
afterEach(() => {
  UserModel.user = undefined;
  resetApp();
});

describe("the financial page's tiles", () => {
  it('each draw again on their own list only, and show what it holds', async () => {
    const nav = fakeNavHost();
    await navigator.push(FinancialPage, {});
    render(nav.last());
    await waitFor(() => expect(tile('آخرین فیش ثبت شده')).toBeTruthy(), { timeout: PAGE_LOAD_MS });
    await waitFor(() => expect(reads.receipt).toBeGreaterThan(0));

    const before = { ...reads };
    act(() => ReceiptsModel.setItems([{ amount: '2500000' } as Receipt]));
    expect(tile('آخرین فیش ثبت شده').textContent).toContain('2,500,000 ریال');
    expect(reads).toMatchObject({
      deposit: before.deposit,
      withdrawal: before.withdrawal,
      rent: before.rent,
    });

    const again = { ...reads };
    act(() => TurnoverModel.setItems([turnover(100, 40), turnover(0, 100)]));
    expect(tile('آخرین واریز ثبت شده').textContent).toContain('100 ریال');
    expect(tile('آخرین برداشت ثبت شده').textContent).toContain('40 ریال');
    expect(reads).toMatchObject({ receipt: again.receipt, rent: again.rent });
    expect(reads.deposit).toBeGreaterThan(again.deposit);
  });
});
