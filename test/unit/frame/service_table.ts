/*
 * Gathers the app's service calls into one flat array, each wrapped in a function without
 * parameters, so a test can run them all alike and judge each result by what its line declares.
 * Building the array starts no request; a request begins when a line's call is invoked, and a line
 * can be invoked many times. The secrets placed in the arguments are exported too, so a test can
 * search output for exactly the values that were sent. Services with a company and a factory
 * variant are listed by mapping over both classes, which gives the two the same inputs and names
 * that differ in their first word.
 */
import type { GeneralServiceResult } from '../../../src/model/dto/service_result/general_service_result';
import type { DataShape } from '../../../src/services/service_frame';
import { AddressServiceCompany } from '../../../src/services/company/address_service_company';
import { ProfileServiceCompany } from '../../../src/services/company/profile_service_company';
import { UploadServiceCompany } from '../../../src/services/company/upload_service_company';
import { DownloadService } from '../../../src/services/download_service';
import { AddressServiceFactory } from '../../../src/services/factory/address_service_factory';
import { ProfileServiceFactory } from '../../../src/services/factory/profile_service_factory';
import { UploadServiceFactory } from '../../../src/services/factory/upload_service_factory';
import { LoadAnnouncementServiceCompany } from '../../../src/services/company/load_announcement_service_company';
import { LoadAnnouncementServiceFactory } from '../../../src/services/factory/load_announcement_service_factory';
import { LoginService } from '../../../src/services/login_service';
import { OtpService } from '../../../src/services/otp_service';
import { ProvinceService } from '../../../src/services/province_service';
import { SignupService } from '../../../src/services/signup_service';
import { WalletServiceCompany } from '../../../src/services/company/wallet_service_company';
import { WalletServiceFactory } from '../../../src/services/factory/wallet_service_factory';
import { payStoredPayment } from '../../../src/services/wallet_service';
import { BillLoadingServiceCompany } from '../../../src/services/company/bill_loading_service_company';
import { PaymentServiceCompany } from '../../../src/services/company/payment_service_company';
import { PaymentServiceFactory } from '../../../src/services/factory/payment_service_factory';
import { SurveyService } from '../../../src/services/survey_service';

/**
 * Every service call of the app, once, with inputs that carry the secrets the console must never
 * see. A new service joins the tests that run over all of them by adding its line here.
 */
export const secrets = {
  token: 'tok-7f3a9c2e51d8b604',
  password: 'Pw-9x!Zq-33',
  otp: '98765',
  nationalId: '0076543219',
  key: 'geo-key-5b1e07c4d2',
} as const;

/**
 * Taken from the exported object rather than written again, so the values sent and the values
 * searched for cannot drift apart. key is missing because no call here takes it as an argument;
 * the test puts it into settings.reverseGeocodeKey instead.
 */
const { token, password, otp, nationalId } = secrets;
/**
 * One object is shared by the address store lines of both variants and by their repeated calls, so
 * a callee that changed it would change the input of later calls.
 */
const point = { latitude: 35.7, longitude: 51.4 };
const image = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
/**
 * des holds the national id, so a secret travels inside this payload and not just as the token
 * beside it. The edit lines spread this object and add an id, so a field added here reaches both
 * storing and editing. The const assertion keeps type as the literal '0' instead of widening it to
 * string.
 */
const fast = {
  productId: '1',
  originProvinceId: '1',
  originCityId: '102',
  destinationProvinceId: '2',
  destinationCityId: '202',
  rent: '2500000',
  volume: '18000',
  des: nationalId,
  type: '0' as const,
  carTypeIds: ['3'],
};

/**
 * The data types of the calls differ, so results are typed as unknown and kind carries the little
 * that a test may check at run time. A line without kind leaves the data of its success unchecked.
 */
export interface ServiceLine {
  /**
   * Serves as the test title, so it should be distinct. The text 'file download' is also compared
   * literally in outcomeOf, and renaming that line alone would change which failures are expected
   * to be shown.
   */
  name: string;
  /**
   * A function rather than a promise, because the stub for fetch must be in place before the
   * request begins. A stored promise would have run once, at import, and could not be repeated for
   * each generated answer.
   */
  call: () => Promise<GeneralServiceResult<unknown>>;
  /** The kind a success's data must have where it is present, for calls that declare one. */
  kind?: DataShape['kind'];
  /** Statuses whose failure the call reports without asking for its message to be shown. */
  quietStatuses?: readonly number[];
}

/**
 * flatMap keeps the array flat: two variants with six address, profile and upload lines each give
 * twelve entries, where map would give two nested arrays. The const assertion on the variant pairs
 * makes them tuples, so each destructured position has the type of its own class instead of a
 * union of everything in the row.
 */
export const serviceTable: ServiceLine[] = [
  {
    name: 'password sign-in',
    // No token is passed on this path; the password is the secret at stake.
    call: () => LoginService.login({ mobile: '09121000001', password }),
    kind: 'object',
  },
  {
    name: 'forgotten password',
    // Two secrets share one request here, the code and the new password.
    call: () => LoginService.forgotPassword({ mobile: '09121000001', otp, password }),
  },
  { name: 'sign-in code', call: () => OtpService.sendForLogin('09121000001') },
  { name: 'sign-up code', call: () => OtpService.sendForSignup('09139876543') },
  { name: 'code sign-in', call: () => OtpService.confirm({ mobile: '09121000001', otp }), kind: 'object' },
  {
    name: 'sign-up',
    // The secrets travel under other field names here, the national id as nationalCode and the otp
    // as code. A search by value still finds them where one by field name would not.
    call: () =>
      SignupService.userSignup({
        firstName: 'سارا',
        lastName: 'کاظمی',
        nationalCode: nationalId,
        mobile: '09139876543',
        provinceId: '1',
        cityId: '102',
        code: otp,
      }),
    kind: 'object',
  },
  { name: 'provinces', call: () => ProvinceService.getProvinces(), kind: 'list' },
  { name: 'cities', call: () => ProvinceService.getCities('23', token), kind: 'list' },
  { name: 'fast provinces', call: () => ProvinceService.getFastProvinces(token), kind: 'list' },
  { name: 'fast cities', call: () => ProvinceService.getFastCities('1', token), kind: 'list' },
  ...(
    [
      ['company', AddressServiceCompany, ProfileServiceCompany, UploadServiceCompany],
      ['factory', AddressServiceFactory, ProfileServiceFactory, UploadServiceFactory],
    ] as const
  ).flatMap(([family, address, profile, upload]): ServiceLine[] => [
    { name: `${family} addresses`, call: () => address.getAddresses(2, token), kind: 'list' },
    { name: `${family} address delete`, call: () => address.deleteAddress('7', token) },
    {
      name: `${family} address store`,
      // The national id sits inside the first argument while the token comes separately as the
      // last one, so both the payload and the credentials carry something to look for.
      call: () =>
        address.registerAddress(
          {
            fullName: 'پروین',
            nationalId,
            postalCode: '1987654321',
            address: 'خیابان',
            cityId: '102',
            point,
          },
          token,
        ),
    },
    { name: `${family} profile`, call: () => profile.getProfile(token), kind: 'object' },
    { name: `${family} dashboard`, call: () => profile.getDashboard(token), kind: 'object' },
    {
      name: `${family} document upload`,
      call: () =>
        upload.uploadProfileDocument({ documentKey: 'doc', fileName: 'a.png', bytes: image }, token),
    },
  ]),
  ...(
    [
      ['company', WalletServiceCompany],
      ['factory', WalletServiceFactory],
    ] as const
  ).flatMap(([family, wallet]): ServiceLine[] => [
    { name: `${family} turnover`, call: () => wallet.getTurnover(token), kind: 'list' },
    { name: `${family} payment store`, call: () => wallet.storePay('500000', token) },
    {
      name: `${family} withdraw request`,
      call: () => wallet.storeWithdrawRequest({ cardNumber: '6037991234567890', amount: '1500000' }, token),
    },
    { name: `${family} bank accounts`, call: () => wallet.getBankAccounts(token), kind: 'list' },
    {
      name: `${family} bank account store`,
      // The iban is the country letters and 24 digits, 26 characters in all, which is the length
      // of an Iranian IBAN.
      call: () =>
        wallet.registerBankAccount(
          {
            fullName: 'پروین',
            accountNumber: '123',
            cardNumber: '6037991234567890',
            iban: `IR${'1'.repeat(24)}`,
          },
          token,
        ),
    },
    { name: `${family} receipts`, call: () => wallet.getReceipts(token), kind: 'list' },
    {
      name: `${family} receipt store`,
      call: () =>
        wallet.registerReceipt(
          {
            cardDigits: '1234',
            amount: '1000000',
            receiptNumber: '55',
            trackingCode: '66',
            date: '11/06/2023',
            accountNumber: '77',
          },
          token,
        ),
    },
  ]),
  { name: 'payment gateway address', call: () => payStoredPayment('7', token) },
  ...(
    [
      ['company', LoadAnnouncementServiceCompany],
      ['factory', LoadAnnouncementServiceFactory],
    ] as const
  ).flatMap(([family, service]): ServiceLine[] => [
    { name: `${family} fast store`, call: () => service.registerFast(fast, token) },
    { name: `${family} fast edit`, call: () => service.editFast({ ...fast, id: '712' }, token) },
  ]),
  { name: 'reverse geocoding', call: () => AddressServiceFactory.getAddressFromMapIR(35.7, 51.4) },
  { name: 'file download', call: () => DownloadService.download('https://s/storage/profile/a.png') },
  ...(
    [
      ['company', PaymentServiceCompany],
      ['factory', PaymentServiceFactory],
    ] as const
  ).flatMap(([family, payment]): ServiceLine[] => [
    {
      name: `${family} remittance payment`,
      call: () => payment.payRemittanceHistory({ remittanceId: '31', paymentMethod: 'WALLET' }, token),
    },
    { name: `${family} wallet charge store`, call: () => payment.storePay('50000', token), kind: 'object' },
  ]),
  { name: 'wallet charge pay', call: () => PaymentServiceFactory.pay('55', token), kind: 'object' },
  ...[false, true].flatMap((factory): ServiceLine[] => [
    {
      name: `survey items (factory ${factory})`,
      // One class serves both variants here and a trailing boolean picks between them, so the
      // group maps over false and true, and the flag lands in the name, as in 'survey items
      // (factory false)'.
      call: () => SurveyService.getDetail(token, factory),
      kind: 'list',
    },
    {
      name: `survey store (factory ${factory})`,
      // With a failure of status 402 the test expects showMessage to be false; with 422 or 500 it
      // expects true, as for other lines.
      call: () =>
        SurveyService.register({ remittanceId: '31', score: 4, detail: ['1'], comment: '' }, token, factory),
      quietStatuses: [402],
    },
  ]),
  { name: 'requested waybills', call: () => BillLoadingServiceCompany.getBillLoadings(token) },
  { name: 'waybill history', call: () => BillLoadingServiceCompany.getBillLoadingsHistory(2, token) },
  { name: 'waybill confirm', call: () => BillLoadingServiceCompany.confirm('4401', token) },
  { name: 'waybill reject', call: () => BillLoadingServiceCompany.reject('4401', token) },
  { name: 'waybill card paid', call: () => BillLoadingServiceCompany.changeToPaid('4401', token) },
];
