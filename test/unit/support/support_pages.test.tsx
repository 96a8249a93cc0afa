/*
 * Checks the support tab's shortcuts and the page of a single ticket. The shortcuts are clicked
 * with navigation or the device's link opener replaced, so only the request to open something is
 * observed. The ticket page is rendered with a stubbed reply list, and its messages, placeholders
 * and refusal of a blank reply are read from the DOM and the dialogs. Each test starts with a
 * stored token and cleared account data.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { SharedPreferencesManager } from '../../../src/database/shared_preferences/shared_preferences_manager';
import { forgetAccountData } from '../../../src/model/account_data';
import type { Ticket } from '../../../src/model/dto/ticket';
import { RegisterTicketModel } from '../../../src/model/register_ticket_model';
import { UserModel } from '../../../src/model/user_model';
import { dialogs } from '../../../src/platform/dialogs';
import { navigator } from '../../../src/platform/navigator';
import { settings } from '../../../src/util/settings';
import TicketDetailPage from '../../../src/view/page/ticket_detail_page';
import { RegisterTicketPage } from '../../../src/view/pages';
import { SupportPageCallSupport } from '../../../src/view/widget/support_page/support_page_call_support';
import { SupportPageProblemItem } from '../../../src/view/widget/support_page/support_page_problem_item';
import { memoryDevice, resetApp, stubFetch } from '../../helpers';

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The memory device has to be installed before the token is set, since it holds the stored
  // values.
  memoryDevice();
  await SharedPreferencesManager.setAccessToken('tok');
  forgetAccountData();
});
afterEach(() => {
  resetApp();
  vi.restoreAllMocks();
});

describe('the support tab', () => {
  it('writes a problem into the new ticket title, replacing what it held, and opens the form', () => {
    // The navigator is stubbed, so the form itself is not opened; the test sees just which page
    // was asked for and with what arguments.
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined as never);
    RegisterTicketModel.titleController.text = 'earlier';
    render(<SupportPageProblemItem text="مشکلی با بیمه دارم" />);
    fireEvent.click(screen.getByText('مشکلی با بیمه دارم'));
    expect(RegisterTicketModel.titleController.text).toBe('مشکلی با بیمه دارم');
    expect(push).toHaveBeenCalledWith(RegisterTicketPage, {});
  });

  it.each([
    [true, [`tel:${settings.supportPhone}`], undefined],
    [false, [], 'شماره تماس نامعتبر است'],
  ])('calls the support number as a tel link when a dialler can open it (%s)', async (can, opened, alert) => {
    const openExternal = vi.fn(async () => true);
    // Replaces the device from the setup with one whose answer about opening links is chosen by
    // the row.
    memoryDevice({ canOpen: async () => can, openExternal });
    render(<SupportPageCallSupport />);
    fireEvent.click(screen.getByText('تماس با پشتیانی زلور'));
    // The click's work is asynchronous and ends in either an opened link or an alert. The sum
    // reaches 1 both ways, so one wait serves both rows.
    await waitFor(() => expect(openExternal.mock.calls.length + (dialogs.top ? 1 : 0)).toBe(1));
    // The mock is declared without parameters, so its recorded calls are typed as empty; the cast
    // makes the address readable.
    expect(openExternal.mock.calls.map((c) => (c as unknown[])[0])).toEqual(opened);
    expect(dialogs.top?.text).toBe(alert);
  });
});

describe("a ticket's page", () => {
  // The title is the text 'null', the form in which a missing value can arrive, and not a real
  // null.
  const ticket: Ticket = {
    id: '33',
    status: 'در انتظار',
    priority: 'خیلی مهم',
    title: 'null',
    body: 'حواله صادر نشده است.',
    createdAtDate: '1402/12/13',
    createdAtTime: '10:00',
  };

  it('shows a missing title as "-", where it names the part and where it is the title, and a missing reply as "نامشخص"', async () => {
    UserModel.setProfileInfo({ organizationName: 'شرکت حمل و نقل پارس' } as never);
    // An admin_id of 0 is still an operator, and only null marks the user's own message. A plain
    // truthiness test would put the first reply on the wrong side.
    stubFetch({
      body: {
        data: {
          replay: [
            { admin_id: 0, body: 'بررسی شد' },
            { admin_id: null, body: null },
          ],
        },
      },
    });
    const { container } = render(<TicketDetailPage ticket={ticket} />);
    // Three messages are the ticket's own body followed by the two replies, so the wait ends only
    // once the answer has been drawn.
    await waitFor(() => expect(container.querySelectorAll('.tk-message')).toHaveLength(3));
    expect(screen.getByText('بخش مربوطه : -')).toBeTruthy();
    expect(screen.getByText('اولویت : خیلی مهم')).toBeTruthy();
    expect(screen.getByText('زمان ایجاد تیکت : 10:00 1402/12/13')).toBeTruthy();
    const messages = [...container.querySelectorAll('.tk-message')].map((m) => [
      m.getAttribute('data-side'),
      m.textContent,
    ]);
    // textContent joins the name line and the body without a gap, which is why the expected texts
    // run together.
    expect(messages).toEqual([
      ['user', 'نام کاربر : شرکت حمل و نقل پارسحواله صادر نشده است.'],
      ['support', 'نام اوپراتور : 0بررسی شد'],
      ['user', 'نام کاربر : شرکت حمل و نقل پارسنامشخص'],
    ]);
    expect(container.textContent).toContain('عنوان تیکت : -');
    expect(container.textContent).not.toContain('null');
  });

  it('refuses a reply of a single blank and sends nothing', async () => {
    const calls = stubFetch({ body: { data: { replay: [] } } });
    render(<TicketDetailPage ticket={ticket} />);
    // The one request loads the replies. Waiting for it first means that a later change in the
    // count could come only from sending.
    await waitFor(() => expect(calls).toHaveLength(1));
    fireEvent.change(screen.getByPlaceholderText('پاسخ خود را بنویسید'), { target: { value: ' ' } });
    fireEvent.click(screen.getByText('ارسال پاسخ'));
    expect(dialogs.top).toMatchObject({ text: 'پاسخ را وارد کنید', title: 'خطای اعتبار سنجی' });
    expect(calls).toHaveLength(1);
  });
});
