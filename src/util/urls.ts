import { settings } from './settings';

/** Each endpoint's fixed path, with its built-in query where it has one. */
export const urlPaths = {
  forgotPassword: '/api/v1/token/forgetPassword',
  loginPerson: '/api/v1/token/logins',
  sendOtp: '/api/v1/token/reSendCode',
  cities: '/api/getCities',
  provinces: '/api/provinces',
  personAddressesCompany: '/api/v1/company/address',
  personAddressesFactory: '/api/v1/factory/address',
  deleteAddressCompany: '/api/v1/company/address/delete',
  deleteAddressFactory: '/api/v1/factory/address/delete',
  registerAddressCompany: '/api/v1/company/address/store',
  registerAddressFactory: '/api/v1/factory/address/store',
  blockedDriversCompany: '/api/v1/company/banDriver?page=1',
  blockedDriversFactory: '/api/v1/factory/banDriver?page=1',
  deleteBlockedDriverCompany: '/api/v1/company/banDriver/delete',
  deleteBlockedDriverFactory: '/api/v1/factory/banDriver/delete',
  storeBlockedDriverCompany: '/api/v1/company/banDriver/store',
  storeBlockedDriverFactory: '/api/v1/factory/banDriver/store',
  bankAccountsCompany: '/api/v1/company/bankAccounts',
  bankAccountsFactory: '/api/v1/factory/bankAccounts',
  registerBankAccountCompany: '/api/v1/company/bankAccounts/store',
  registerBankAccountFactory: '/api/v1/factory/bankAccounts/store',
  productsAndPackageTypesAndCarTypesCompany: '/api/v1/company/dashboard/DetailNewOrder',
  productsAndPackageTypesAndCarTypesFactory: '/api/v1/factory/dashboard/DetailNewOrder',
  dashboardCompany: '/api/v1/company/dashboard/site',
  dashboardFactory: '/api/v1/factory/dashboard/site',
  fastLoadAnnouncementsCompany: '/api/v1/company/fastOrders?sort=desc',
  fastLoadAnnouncementsFactory: '/api/v1/factory/fastOrders?sort=desc',
  fastCitiesCompany: '/api/v1/company/fastOrders/cities',
  fastCitiesFactory: '/api/v1/factory/fastOrders/cities',
  editFastLoadAnnouncementFactory: '/api/v1/factory/fastOrders/edit',
  endFastLoadAnnouncementCompany: '/api/v1/company/fastOrders/end',
  endFastLoadAnnouncementFactory: '/api/v1/factory/fastOrders/end',
  fastProvincesCompany: '/api/v1/company/fastOrders/provinces',
  fastProvincesFactory: '/api/v1/factory/fastOrders/provinces',
  registerFastLoadAnnouncementCompany: '/api/v1/company/fastOrders/store',
  registerFastLoadAnnouncementFactory: '/api/v1/factory/fastOrders/store',
  loadAnnouncementsHistoryDetailCompany: '/api/v1/company/orderHistory/detail',
  loadAnnouncementsHistoryDetailFactory: '/api/v1/factory/orderHistory/detail',
  loadAnnouncementsHistoryCompany: '/api/v1/company/orderHistory/getHistory',
  loadAnnouncementsHistoryFactory: '/api/v1/factory/orderHistory/getHistory',
  hallLoadAnnouncementsCompany: '/api/v1/company/orders/allOrders',
  endLoadAnnouncementCompany: '/api/v1/company/orders/endOrder',
  endLoadAnnouncementFactory: '/api/v1/factory/orders/endOrder',
  loadAnnouncementsCompany: '/api/v1/company/orders/getOrders',
  loadAnnouncementsFactory: '/api/v1/factory/orders/getOrders',
  registerLoadAnnouncementCompany: '/api/v1/company/orders/storeOrder',
  registerLoadAnnouncementFactory: '/api/v1/factory/orders/storeOrder',
  paymentPayFactory: '/api/v1/factory/payments/pay',
  paymentStoreCompany: '/api/v1/company/payments/store',
  paymentStoreFactory: '/api/v1/factory/payments/store',
  profileCompany: '/api/v1/company/profile',
  profileFactory: '/api/v1/factory/profile',
  uploadProfileDocumentCompany: '/api/v1/company/profile/uploadDocuments',
  uploadProfileDocumentFactory: '/api/v1/factory/profile/uploadDocuments',
  receiptsCompany: '/api/v1/company/receipt',
  receiptsFactory: '/api/v1/factory/receipt',
  registerReceiptCompany: '/api/v1/company/receipt/store',
  registerReceiptFactory: '/api/v1/factory/receipt/store',
  personSignup: '/api/v1/factory/registerPerson',
  remittancesStatisticsCompany: '/api/v1/company/remittance/countAllRemittance',
  remittancesStatisticsFactory: '/api/v1/factory/remittance/countAllRemittance',
  currentRemittanceCompany: '/api/v1/company/remittance/getRemittance',
  currentRemittanceFactory: '/api/v1/factory/remittance/getRemittance',
  trackingFleetCompany: '/api/v1/company/remittance/tracking',
  trackingFleetFactory: '/api/v1/factory/remittance/tracking',
  dischargeRemittanceCompany: '/api/v1/company/remittanceDischarge?status=MOVING',
  dischargeRemittanceFactory: '/api/v1/factory/remittanceDischarge?status=MOVING',
  remittanceHistoryDetailCompany: '/api/v1/company/remittanceHistory/detail',
  remittanceHistoryDetailFactory: '/api/v1/factory/remittanceHistory/detail',
  surveyDetailCompany: '/api/v1/company/remittanceHistory/detailScoreSurvey',
  surveyDetailFactory: '/api/v1/factory/remittanceHistory/detailScoreSurvey',
  remittanceHistoryCompany: '/api/v1/company/remittanceHistory/getRemittanceHistory',
  remittanceHistoryFactory: '/api/v1/factory/remittanceHistory/getRemittanceHistory',
  remittanceHistoryPaymentCompany: '/api/v1/company/remittanceHistory/pay',
  remittanceHistoryPaymentFactory: '/api/v1/factory/remittanceHistory/pay',
  registerSurveyCompany: '/api/v1/company/remittanceHistory/storeScoreSurvey',
  registerSurveyFactory: '/api/v1/factory/remittanceHistory/storeScoreSurvey',
  loadDivisionCompany: '/api/v1/company/rentCompanies',
  loadDivisionFactory: '/api/v1/factory/rentCompanies',
  ticketsCompany: '/api/v1/company/tickets',
  ticketsFactory: '/api/v1/factory/tickets',
  ticketReplyCompany: '/api/v1/company/tickets/reply',
  ticketReplyFactory: '/api/v1/factory/tickets/reply',
  ticketDetailCompany: '/api/v1/company/tickets/showTicket',
  ticketDetailFactory: '/api/v1/factory/tickets/showTicket',
  registerTicketsCompany: '/api/v1/company/tickets/store',
  registerTicketsFactory: '/api/v1/factory/tickets/store',
  turnoverCompany: '/api/v1/company/turnOver',
  turnoverFactory: '/api/v1/factory/turnOver',
  changeUserStatusCompany: '/api/v1/company/users/changeStatus',
  changeUserStatusFactory: '/api/v1/factory/users/changeStatus',
  editUserFactory: '/api/v1/factory/users/edit',
  usersCompany: '/api/v1/company/users/getUsers',
  usersFactory: '/api/v1/factory/users/getUsers',
  userPermissionsCompany: '/api/v1/company/users/permissions',
  userPermissionsFactory: '/api/v1/factory/users/permissions',
  addUser_Company: '/api/v1/company/users/storeUser',
  addUserFactory: '/api/v1/factory/users/storeUser',
  userDetailFactory: '/api/v1/factory/users/view',
  billLoadingsHistoryCompany:
    '/api/v1/company/waybills?status[]=PAID&status[]=UNPAID&status[]=REJECTED&status[]=CANCELED',
  billLoadingsCompany:
    '/api/v1/company/waybills?status[]=PENDING&status[]=UNPAID&status[]=PAID&is_upload=false',
  changeToPaidBillLoadingCompany: '/api/v1/company/waybills/cardPaid',
  confirmBillLoadingCompany: '/api/v1/company/waybills/confirm',
  rejectBillLoadingCompany: '/api/v1/company/waybills/reject',
  storeWithdrawRequestCompany: '/api/v1/company/withdraws/store',
  storeWithdrawRequestFactory: '/api/v1/factory/withdraws/store',
  workdaysCompany: '/api/v1/company/workDays',
  workdaysFactory: '/api/v1/factory/workDays',
  createWorkdayCompany: '/api/v1/company/workDays/store',
  createWorkdayFactory: '/api/v1/factory/workDays/store',
} as const;

export type UrlEntry = keyof typeof urlPaths;

type UrlTable = { scheme: string; host: string } & { readonly [K in UrlEntry]: string };

/**
 * The server's endpoints: each entry is the scheme, "://", the host and the entry's fixed path (the
 * wire protocol). Paging and other query parameters are the services' to append.
 */
export const Urls = { scheme: settings.serverScheme, host: settings.serverHost } as UrlTable;

for (const [name, path] of Object.entries(urlPaths)) {
  Object.defineProperty(Urls, name, {
    enumerable: true,
    get: () => `${Urls.scheme}://${Urls.host}${path}`,
  });
}

/** The two role families of the server's paths. */
export type Family = 'Company' | 'Factory';

/** The entries that exist for both families, by the name they share before the family suffix. */
export type PairedEntry = {
  [K in UrlEntry]: K extends `${infer B}Company` ? (`${B}Factory` extends UrlEntry ? B : never) : never;
}[UrlEntry];

/** The entry of one family: `familyUrl('personAddresses', 'Factory')` is `Urls.personAddressesFactory`. */
export function familyUrl(base: PairedEntry, family: Family): string {
  return Urls[`${base}${family}` as UrlEntry];
}
