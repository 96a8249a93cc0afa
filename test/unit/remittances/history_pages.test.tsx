/*
 * Renders pieces of the remittance screens and checks what they offer for a given state, from the
 * buttons and stars of the detail page to the actions of a waybill card and the sending of a
 * survey. State goes into shared models first and the component reads it from there, so each test
 * fills the model before rendering. Because these models outlive a test, the hooks around each one
 * put back an empty device, a token and cleared account data.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { toRemittance } from '../../../src/controller/remittance_history_records';
import { SharedPreferencesManager } from '../../../src/database/shared_preferences/shared_preferences_manager';
import { forgetAccountData } from '../../../src/model/account_data';
import type { BillLoading } from '../../../src/model/dto/bill_loading';
import { UserRole } from '../../../src/model/dto/enum/user_role';
import { RemittanceHistoryModel } from '../../../src/model/remittance_history_model';
import { SurveyModel } from '../../../src/model/survey_model';
import { dialogs } from '../../../src/platform/dialogs';
import { register } from '../../../src/platform/state';
import RemittanceHistoryDetailPage from '../../../src/view/page/remittance_history_detail_page';
import { BillLoadingsPageListItem } from '../../../src/view/widget/bill_loadings_page/bill_loadings_page_parts';
import { RegisterSurveyPageRegisterButton } from '../../../src/view/widget/register_survey_page/register_survey_page_parts';
import { memoryDevice, resetApp, stubFetch } from '../../helpers';

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  memoryDevice();
  await SharedPreferencesManager.setAccessToken('tok');
  forgetAccountData();
});
afterEach(() => {
  resetApp();
  vi.restoreAllMocks();
});

/**
 * The queryAll form returns an empty list where getAll would throw, so a page without buttons can
 * be compared with [].
 */
const buttons = () => screen.queryAllByRole('button').map((b) => b.textContent);

describe('the history detail page', () => {
  // Two independent rules meet in these rows. The payment button shows for the payment codes
  // UNPAID and FAILED whatever the status, while the survey button needs both DELIVERED and no
  // score.
  it.each([
    ['delivered, unpaid, not rated', 'DELIVERED', 'UNPAID', null, ['پرداخت', 'نظر سنجی'], 0],
    ['delivered, paid and rated', 'DELIVERED', 'PAID', 3, [], 3],
    ['delivered, paid, not rated', 'DELIVERED', 'PAID', null, ['نظر سنجی'], 0],
    ['cancelled, unpaid', 'CANCEL_COMPANY', 'UNPAID', null, ['پرداخت'], 0],
    ['moving, failed payment, rated', 'MOVING', 'FAILED', 5, ['پرداخت'], 5],
  ])(
    'offers for a remittance %s the buttons %j and %d lit stars',
    (_, status, payment, score, offered, lit) => {
      // With a null score the && keeps null, so score_company is null rather than an object; a 3
      // becomes { score: 3 }. The role is passed as company, so this is the side whose score is
      // read.
      const r = toRemittance(
        { id: 1, status, rentPaymentStatus: payment, score_company: score && { score } },
        UserRole.company,
      );
      RemittanceHistoryModel.setRemittanceDetail(r);
      const { container } = render(<RemittanceHistoryDetailPage />);
      // Buttons without text, such as ones holding just an icon, are left out of the comparison.
      expect(buttons().filter((t) => t !== '')).toEqual(offered);
      expect(container.querySelectorAll('[data-lit="true"]')).toHaveLength(lit);
      // Five stars are drawn as soon as there is a score, and as many as the score are lit: a 3
      // gives five data-star elements with three lit. Unrated, there are none at all.
      expect(container.querySelectorAll('[data-star]')).toHaveLength(score ? 5 : 0);
    },
  );

  it('shows the stars in place of the survey button once the score arrives', () => {
    RemittanceHistoryModel.setRemittanceDetail(
      toRemittance({ id: 1, status: 'DELIVERED', rentPaymentStatus: 'PAID' }, UserRole.company),
    );
    const { container } = render(<RemittanceHistoryDetailPage />);
    expect(buttons()).toContain('نظر سنجی');
    // The change goes through the model, not through props, so act() is needed to let the page
    // re-render before the next lines look at it. The id is the text '1' although the record came
    // with the number 1, because toRemittance turns ids into text.
    act(() => RemittanceHistoryModel.changeRemittance('1', { score: 2 }));
    expect(buttons()).not.toContain('نظر سنجی');
    expect(container.querySelectorAll('[data-lit="true"]')).toHaveLength(2);
  });
});

const waybill = (status: string): BillLoading => ({
  id: '4401',
  productTitle: 'سیمان',
  packageTypeName: 'کیسه',
  rent: '1,000',
  sourceCity: 'تهران',
  destinationCity: 'یزد',
  createdAtTime: '09:05',
  createdAtDate: '1402/9/5',
  status,
  plaque: '12ب34567',
});

describe('a requested waybill card', () => {
  // The status arrives here as its Persian label, not as a server code, and decides the buttons.
  // The paid label removes them all; the waiting label leaves just reject and accept, without the
  // two payment actions.
  it.each([
    ['در انتظار', ['رد درخواست', 'تایید درخواست']],
    ['پرداخت نشده', ['رد درخواست', 'تایید درخواست', 'تغییر به پرداخت شده', 'نغییر روش پرداخت']],
    ['پرداخت شده', []],
    ['لغو شده', ['رد درخواست', 'تایید درخواست', 'تغییر به پرداخت شده', 'نغییر روش پرداخت']],
    ['ناموفق', ['رد درخواست', 'تایید درخواست', 'تغییر به پرداخت شده', 'نغییر روش پرداخت']],
  ])('labelled %s offers %j', (status, offered) => {
    render(<BillLoadingsPageListItem billLoading={waybill(status)} />);
    const buttons = screen.queryAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(offered);
    // Each names its waybill for a screen reader, after the words it shows.
    expect(buttons.map((b) => b.getAttribute('aria-label'))).toEqual(offered.map((t) => `${t} بارنامه 4401`));
  });
});

describe('the survey send button', () => {
  it('sends nothing without a chosen item, and the choice in its order with one', async () => {
    register(SurveyModel);
    const calls = stubFetch({ body: {} });
    // A star score alone is not enough to send: with 4 stars but no chosen item the click opens
    // the validation dialog and no request leaves.
    SurveyModel.setStarScore(4);
    const onScored = vi.fn();
    render(<RegisterSurveyPageRegisterButton remittanceId="31" onScored={onScored} />);
    fireEvent.click(screen.getByRole('button', { name: 'ارسال نظر سنجی' }));
    expect(dialogs.top).toMatchObject({ text: 'نقاط قوت یا ضعف را انتحاب کنید', title: 'خطای اعتبار سنجی' });
    dialogs.closeTop();
    expect(calls).toHaveLength(0);
    const [strength, weakness] = [
      { id: '2', name: 'الف', type: 'strength' as const },
      { id: '5', name: 'ب', type: 'weakness' as const },
    ];
    SurveyModel.setItemsList([strength, weakness]);
    // The weakness is picked before the strength, against the order of the items list, so the
    // detail ['5', '2'] below proves that the order of choosing is what gets sent.
    SurveyModel.addItemToSelectedItemsList(weakness);
    SurveyModel.addItemToSelectedItemsList(strength);
    SurveyModel.commentController.text = 'خوب بود';
    fireEvent.click(screen.getByRole('button', { name: 'ارسال نظر سنجی' }));
    // The click handler's work is asynchronous and the click returns nothing to await, so the
    // callback is polled. It receives the number 4, while the request body carries the score as
    // the text '4'.
    await vi.waitFor(() => expect(onScored).toHaveBeenCalledWith(4));
    expect(JSON.parse(String(calls[0].init.body))).toEqual({
      remittanceHistory_id: '31',
      score: '4',
      detail: ['5', '2'],
      comment: 'خوب بود',
    });
  });
});
