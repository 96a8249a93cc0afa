/*
 * Builds the page references that navigation uses. A `definePage` call pairs a name with a loader
 * around a dynamic `import()`, so a page's module is fetched when its loader runs and not together
 * with this one. The page modules' prop types come in through `import type`, which leaves nothing
 * at run time; a plain value import from a page would pull its code back in here. The sign-in page
 * and the main page wrap their loaders in `leadingTo`, which queues the pages likely to follow.
 */
import { definePage } from '../platform/navigator';
import type { Address } from '../model/dto/address';
import type { Ticket } from '../model/dto/ticket';
import type { FastLoadAnnouncement } from '../model/dto/fast_load_announcement';
import type { LoadAnnouncement } from '../model/dto/load_announcement';
import type { PersonsAddressPageProps } from './page/persons_address_page';
import type { CurrentRemittanceDetailPageProps } from './page/current_remittance_detail_page';
import type { DischargeRemittanceDetailPageProps } from './page/discharge_remittance_detail_page';
import type { PaymentMethodPageProps } from './page/payment_method_page';
import type { RegisterSurveyPageProps } from './page/register_survey_page';
import { preloadWhenIdle, type Preloadable } from './preload';

/** The props the main page gives its home tab, which it keeps built while hidden. */
export type { HomeTabProps } from './page/home_page';

/** A page's loader that, once the page's code has arrived, loads the pages it leads to while the app is idle. */
function leadingTo<M>(loader: () => Promise<M>, next: () => readonly Preloadable[]): () => Promise<M> {
  // Nothing loads until the returned function is called. `next` is a function because the lists
  // name constants declared further down: the sign-in page lists `MainPage` and `HomePage`, and an
  // array built while this module is still being evaluated would read them before they are
  // initialised and throw a ReferenceError.
  return () =>
    loader().then((module) => {
      // Runs after the page's own import has resolved, so the pages ahead do not compete with it
      // for the network. The call only schedules work and returns at once. If the import fails,
      // this step is skipped and the rejection reaches the caller.
      preloadWhenIdle(next);
      // Handed on unchanged, so a wrapped loader can stand wherever a plain `import()` does.
      return module;
    });
}

/**
 * Every page the app opens by name, each loaded on first use. Controllers and pages navigate through
 * these references, so no page's code sits in the first screen's chunk.
 *
 * A sign-in leads to the main page with home and its chart; the main page to its tabs, to the
 * pages home's tiles open and to the drawer's pages. Their code arrives before the tap that needs it.
 */
export const LoginUsernamePage = definePage(
  'LoginUsernamePage',
  leadingTo(
    () => import('./page/login_username_page'),
    () => [MainPage, HomePage],
  ),
);
/**
 * The order here is the loading order: `preloadWhenIdle` takes the first entry not yet loaded,
 * waits until it has arrived or failed, then goes on with the rest. When home's code is already
 * there, the chain starts at `LoadAnnouncementPage`. A page needed soon belongs near the top: each
 * of the 18 entries may wait up to 2000 ms for an idle turn, so the last can come about 36 seconds
 * later, downloads not counted.
 */
export const MainPage = definePage(
  'MainPage',
  leadingTo(
    () => import('./page/main_page'),
    () => [
      HomePage,
      LoadAnnouncementPage,
      RemittancesPage,
      SupportPage,
      RegisterLoadAnnouncementPage,
      RegisterFastLoadAnnouncementPage,
      ProfilePage,
      NotificationsPage,
      CurrentRemittancesPage,
      RemittanceHistoryPage,
      TicketsPage,
      // The drawer's pages that every signed-in user sees or most do (the fleet map with its map
      // library, the finance page with its chart).
      FinancialPage,
      TrackingFleetPage,
      UsersPage,
      PersonsAddressPage,
      LoadAnnouncementHistoryPage,
      WorkdaysPage,
      BlockedDriversPage,
    ],
  ),
);

// Sign-in and sign-up.
export const LoginOTPPage = definePage('LoginOTPPage', () => import('./page/login_otp_page'));
/**
 * Neither `leadingTo` list names this page or the code-confirmation pages below, so those lists do
 * not fetch them ahead.
 */
export const ForgotPasswordPage = definePage(
  'ForgotPasswordPage',
  () => import('./page/forgot_password_page'),
);
export const ConfirmLoginOtpPage = definePage(
  'ConfirmLoginOtpPage',
  () => import('./page/confirm_login_otp_page'),
);
export const ConfirmSignupOtpPage = definePage(
  'ConfirmSignupOtpPage',
  () => import('./page/confirm_signup_otp_page'),
);
export const ConfirmForgotPasswordOtpPage = definePage(
  'ConfirmForgotPasswordOtpPage',
  () => import('./page/confirm_forgot_password_otp_page'),
);
export const SignupTypePage = definePage('SignupTypePage', () => import('./page/signup_type_page'));
export const SignupPage = definePage('SignupPage', () => import('./page/signup_page'));

// The main page's tabs.
export const HomePage = definePage('HomePage', () => import('./page/home_page'));
export const RegisterLoadAnnouncementPage = definePage(
  'RegisterLoadAnnouncementPage',
  () => import('./page/register_load_announcement_page'),
);
export const RegisterFastLoadAnnouncementPage = definePage(
  'RegisterFastLoadAnnouncementPage',
  () => import('./page/register_fast_load_announcement_page'),
);
export const LoadAnnouncementPage = definePage(
  'LoadAnnouncementPage',
  () => import('./page/load_announcement_page'),
);
export const RemittancesPage = definePage('RemittancesPage', () => import('./page/remittances_page'));
export const SupportPage = definePage('SupportPage', () => import('./page/support_page'));

// Opened from the home tab and the drawer.
export const ProfilePage = definePage('ProfilePage', () => import('./page/profile_page'));
export const NotificationsPage = definePage('NotificationsPage', () => import('./page/notifications_page'));
export const CurrentRemittancesPage = definePage(
  'CurrentRemittancesPage',
  () => import('./page/current_remittances_page'),
);
/**
 * The opener has to pass the heading, as the page's props require a `title`.
 */
export const RemittanceHistoryPage = definePage<{ title: string }>(
  'RemittanceHistoryPage',
  () => import('./page/remittance_history_page'),
);
export const BillLoadingsPage = definePage('BillLoadingsPage', () => import('./page/bill_loadings_page'));
export const BillLoadingsHistoryPage = definePage(
  'BillLoadingsHistoryPage',
  () => import('./page/bill_loadings_history_page'),
);
/**
 * Also on the main page's idle list, so its map library need not wait for the tap.
 */
export const TrackingFleetPage = definePage('TrackingFleetPage', () => import('./page/tracking_fleet_page'));

// Opened from the remittance history.
export const RemittanceHistoryDetailPage = definePage(
  'RemittanceHistoryDetailPage',
  () => import('./page/remittance_history_detail_page'),
);
/**
 * The props type is declared in the page's own module and imported as a type, so a change to the
 * page's props shows up as a type error at its openers without loading the page here.
 */
export const PaymentMethodPage = definePage<PaymentMethodPageProps>(
  'PaymentMethodPage',
  () => import('./page/payment_method_page'),
);
export const RegisterSurveyPage = definePage<RegisterSurveyPageProps>(
  'RegisterSurveyPage',
  () => import('./page/register_survey_page'),
);

// Opened from the remittances tab and its lists.
export const CurrentRemittanceDetailPage = definePage<CurrentRemittanceDetailPageProps>(
  'CurrentRemittanceDetailPage',
  () => import('./page/current_remittance_detail_page'),
);
export const DischargeRemittancesPage = definePage(
  'DischargeRemittancesPage',
  () => import('./page/discharge_remittances_page'),
);
export const DischargeRemittanceDetailPage = definePage<DischargeRemittanceDetailPageProps>(
  'DischargeRemittanceDetailPage',
  () => import('./page/discharge_remittance_detail_page'),
);
export const FinancialPage = definePage('FinancialPage', () => import('./page/financial_page'));
export const UsersPage = definePage('UsersPage', () => import('./page/users_page'));
export const BlockedDriversPage = definePage(
  'BlockedDriversPage',
  () => import('./page/blocked_drivers_page'),
);
export const WorkdaysPage = definePage('WorkdaysPage', () => import('./page/workdays_page'));
export const TicketsPage = definePage('TicketsPage', () => import('./page/tickets_page'));
export const LoadAnnouncementHistoryPage = definePage(
  'LoadAnnouncementHistoryPage',
  () => import('./page/load_announcement_history_page'),
);
export const HallLoadAnnouncementPage = definePage(
  'HallLoadAnnouncementPage',
  () => import('./page/hall_load_announcement_page'),
);
export const LoadDivisionPage = definePage('LoadDivisionPage', () => import('./page/load_division_page'));
export const ZelvorHallLoadAnnouncementPage = definePage(
  'ZelvorHallLoadAnnouncementPage',
  () => import('./page/zelvor_hall_load_announcement_page'),
);

// The announcement details opened from the lists.
export const LoadAnnouncementDetailPage = definePage<{ announcement: LoadAnnouncement }>(
  'LoadAnnouncementDetailPage',
  () => import('./page/load_announcement_detail_page'),
);
/**
 * Takes the whole announcement object, not an id, so the opener must already hold it. This is the
 * fast kind; `LoadAnnouncementDetailPage` takes a `LoadAnnouncement`, and the two types are kept
 * apart by the type argument.
 */
export const FastLoadAnnouncementDetailPage = definePage<{ announcement: FastLoadAnnouncement }>(
  'FastLoadAnnouncementDetailPage',
  () => import('./page/fast_load_announcement_detail_page'),
);
/**
 * Starts from the same `FastLoadAnnouncement` object that the detail page takes.
 */
export const EditFastLoadAnnouncementPage = definePage<{ announcement: FastLoadAnnouncement }>(
  'EditFastLoadAnnouncementPage',
  () => import('./page/edit_fast_load_announcement_page'),
);
export const LoadAnnouncementHistoryDetailPage = definePage<{ announcement: LoadAnnouncement }>(
  'LoadAnnouncementHistoryDetailPage',
  () => import('./page/load_announcement_history_detail_page'),
);

// The address book and its maps.
export const PersonsAddressPage = definePage<PersonsAddressPageProps, Address>(
  'PersonsAddressPage',
  () => import('./page/persons_address_page'),
);
export const AddAddressPage = definePage('AddAddressPage', () => import('./page/add_address_page'));
/**
 * The address maps are pages of their own, so their code is loaded apart from that of the forms
 * that lead to them.
 */
export const PersonsAddressPageAddressMap = definePage(
  'PersonsAddressPageAddressMap',
  () => import('./page/persons_address_page_address_map'),
);
/**
 * Opened with empty props and without waiting for a result: the point travels through
 * `AddAddressModel`, which the map's confirm button writes and the form's location field reads.
 */
export const AddAddressPageAddressMap = definePage(
  'AddAddressPageAddressMap',
  () => import('./page/add_address_page_address_map'),
);

// Workdays and support tickets.
export const CreateWorkdayPage = definePage('CreateWorkdayPage', () => import('./page/create_workday_page'));
export const RegisterTicketPage = definePage(
  'RegisterTicketPage',
  () => import('./page/register_ticket_page'),
);
/**
 * The ticket is passed as an object, so a caller that has only an id must get the ticket first.
 */
export const TicketDetailPage = definePage<{ ticket: Ticket }>(
  'TicketDetailPage',
  () => import('./page/ticket_detail_page'),
);

// The organisation's users and blocked drivers.
export const AddUserPage = definePage('AddUserPage', () => import('./page/add_user_page'));
/**
 * Declares no props, so the user to edit cannot be handed over in the `push` call.
 */
export const EditUserPage = definePage('EditUserPage', () => import('./page/edit_user_page'));
export const RegisterBlockedDriverPage = definePage(
  'RegisterBlockedDriverPage',
  () => import('./page/register_blocked_driver_page'),
);

// The five-step load announcement form.
export const RegisterLoadAnnouncementPageAddressMap = definePage<{
  /**
   * One map page serves both ends of the route; the opener says which block of the form the point
   * is for, and the type admits no third value.
   */
  block: 'loading' | 'discharge';
}>(
  'RegisterLoadAnnouncementPageAddressMap',
  () => import('./page/register_load_announcement_page_address_map'),
);

// Wallet and finance.
export const DepositPage = definePage('DepositPage', () => import('./page/deposit_page'));
export const WithdrawPage = definePage('WithdrawPage', () => import('./page/withdraw_page'));
export const ChargeWalletPage = definePage('ChargeWalletPage', () => import('./page/charge_wallet_page'));
/**
 * The form behind this reference keeps its texts in `WithdrawRequestModel`, so no props are needed
 * to fill it.
 */
export const WithdrawRequestPage = definePage(
  'WithdrawRequestPage',
  () => import('./page/withdraw_request_page'),
);
export const BankAccountsPage = definePage('BankAccountsPage', () => import('./page/bank_accounts_page'));
export const RegisterBankAccountPage = definePage(
  'RegisterBankAccountPage',
  () => import('./page/register_bank_account_page'),
);
export const ReceiptsPage = definePage('ReceiptsPage', () => import('./page/receipts_page'));
export const RegisterReceiptPage = definePage(
  'RegisterReceiptPage',
  () => import('./page/register_receipt_page'),
);
