/*
 * Follows a profile from the server's answer to the screen. The first cases turn raw records into
 * document states and profile fields, the next render a single card for each state, and the last
 * mount the whole page against a stubbed fetch. The page takes its role from the static user model
 * and its token from in-memory preferences, so both are set before rendering and the app is reset
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { GetProfileController } from '../../../src/controller/get_profile_controller';
import { toProfileDocument, toProfileInfo } from '../../../src/controller/profile_records';
import { SharedPreferencesManager } from '../../../src/database/shared_preferences/shared_preferences_manager';
import { GeneralStatus } from '../../../src/model/dto/enum/general_status';
import { UserRole } from '../../../src/model/dto/enum/user_role';
import { UserModel } from '../../../src/model/user_model';
import { resetRegistrations } from '../../../src/platform/state';
import ProfilePage from '../../../src/view/page/profile_page';
import { ProfilePageUploadCard } from '../../../src/view/widget/proflie_page/profile_page_upload_card';
import { memoryDevice, resetApp, stubFetch } from '../../helpers';

/**
 * Gives each document a different situation: confirmed, pending, rejected, and confirmed without a
 * file. `extra` is spread last, so a case can override a field, even with null or undefined.
 */
const profile = (extra: object = {}) => ({
  managerName: 'حسین',
  managerFamily: null,
  factoryName: null,
  company_name: 'شرکت حمل و نقل پارس',
  national_id: '0012345678',
  managerMobile: '09121000003',
  wallet: '2500.5',
  birthDate: '1360/05/14',
  agahi_tasis: 'https://s/doc1.png',
  agahi_tasis_verify: 'CONFIRM',
  agahi_taqirat: 'https://s/doc2.png',
  agahi_taqirat_verify: 'PENDING',
  parvanekasb: 'https://s/doc3.png',
  parvanekasb_verify: 'REJECTED',
  kartmelimodir: null,
  kartmelimodir_verify: 'CONFIRM',
  ...extra,
});

describe('the documents of a profile', () => {
  // A state other than none needs a usable file and an exact verification word. The last four rows
  // show that a missing file outweighs the verification: null, an empty text, a blank and the text
  // "null" all count as no file. Letter case matters, so "pending" gives none.
  it.each([
    ['a stored file under review', 'https://s/a.png', 'PENDING', GeneralStatus.pending],
    ['a confirmed file', 'https://s/a.png', 'CONFIRM', GeneralStatus.confirm],
    ['a rejected file', 'https://s/a.png', 'REJECTED', GeneralStatus.reject],
    ['a verification in other letter case', 'https://s/a.png', 'pending', GeneralStatus.none],
    ['an unknown verification', 'https://s/a.png', 'CHECKING', GeneralStatus.none],
    ['no verification', 'https://s/a.png', null, GeneralStatus.none],
    ['no file though confirmed', null, 'CONFIRM', GeneralStatus.none],
    ['an empty text though confirmed', '', 'CONFIRM', GeneralStatus.none],
    ['a blank though pending', ' ', 'PENDING', GeneralStatus.none],
    ['the text "null" though confirmed', 'null', 'CONFIRM', GeneralStatus.none],
  ])('%s is %s', (_, value, verify, status) => {
    const doc = toProfileDocument(
      { parvanekasb: value, parvanekasb_verify: verify },
      'parvanekasb',
      'پروانه کسب',
    );
    expect(doc.status).toBe(status);
  });

  it('reads each document from its own key and its own verification only', () => {
    const info = toProfileInfo(profile());
    // The four states differ from one another, so a document read from a neighbour's key would
    // change this list.
    expect(
      [info.agahiTasis, info.agahiTaqirat, info.parvanekasb, info.kartmelimodir].map((d) => d.status),
    ).toEqual([GeneralStatus.confirm, GeneralStatus.pending, GeneralStatus.reject, GeneralStatus.none]);
    // The null file address is turned into the text "null", which the status check treats as no
    // file. That is why the confirmed verification still ends as none.
    expect(info.kartmelimodir).toEqual({
      status: GeneralStatus.none,
      title: 'کارت ملی مدیر',
      url: 'null',
      bytes: undefined,
    });
  });
});

describe('the profile of an answer', () => {
  it('takes the business unit name first, else the company name, and replaces other nulls', () => {
    const info = toProfileInfo(profile({ factoryName: 'کارخانه سیمان' }));
    expect(info.organizationName).toBe('کارخانه سیمان');
    const company = toProfileInfo(profile());
    expect(company.organizationName).toBe('شرکت حمل و نقل پارس');
    // managerFamily is null in the record and address is absent from it; both end in the same
    // placeholder text.
    expect(company.managerFamily).toBe('نامشخص');
    expect(company.address).toBe('نامشخص');
    // The record carries the wallet as the text "2500.5", and conversion makes it a number.
    expect(company.wallet).toBe(2500.5);
  });

  // The organization name is the exception to the placeholder used for other nulls: it becomes the
  // literal word.
  it('shows "null" as the name when neither name is given', () => {
    expect(toProfileInfo(profile({ company_name: null })).organizationName).toBe('null');
  });

  // A wallet that is no number, or is missing, fails the conversion of the whole profile instead
  // of counting as zero.
  it.each([
    ['a word', 'بسیار'],
    ['nothing', undefined],
  ])('refuses a wallet of %s', (_, wallet) => {
    expect(() => toProfileInfo(profile({ wallet }))).toThrow();
  });
});

describe('a document card', () => {
  const card = (status: GeneralStatus) =>
    render(
      <ProfilePageUploadCard
        document={{ status, title: 'پروانه کسب', url: 'https://s/a.png', bytes: undefined }}
        onUpload={() => undefined}
      />,
    );

  // A rejected document and one without a usable state share the same sentence and the upload
  // button. A confirmed or pending one takes no new file.
  it.each([
    [GeneralStatus.confirm, 'فایل پروانه کسب تایید شده است', false],
    [GeneralStatus.pending, 'فایل پروانه کسب در انتظار بررسی است لطفا منتظر بمانید', false],
    [GeneralStatus.reject, 'فایل پروانه کسب رد شده است و باید دوباره آن را آپلود کنید', true],
    [GeneralStatus.none, 'فایل پروانه کسب رد شده است و باید دوباره آن را آپلود کنید', true],
  ])('%s reads its state and offers an upload: %s, %s', (status, text, upload) => {
    card(status);
    expect(screen.getByText(text)).toBeTruthy();
    // queryByRole answers null when nothing matches, where getByRole would throw, so the rows
    // without a button can be checked in the same line.
    expect(screen.queryByRole('button', { name: /ارسال فایل/ }) !== null).toBe(upload);
  });
});

describe('the profile page', () => {
  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    memoryDevice();
    await SharedPreferencesManager.setAccessToken('tok');
    // Clears a profile left by earlier cases, so the name found on the page has to come from this
    // fetch.
    UserModel.profileInfo = undefined;
    resetRegistrations();
  });
  afterEach(() => {
    resetApp();
    vi.restoreAllMocks();
  });

  // The unit member is the mixed row: it fetches from the factory path and shows no cards, yet its
  // name label is the company's. Without a role, the page behaves as for a company.
  it.each([
    [UserRole.company, '/api/v1/company/profile', 'نام شرکت', 4],
    [UserRole.companyMember, '/api/v1/company/profile', 'نام شرکت', 4],
    [UserRole.none, '/api/v1/company/profile', 'نام شرکت', 4],
    [UserRole.factory, '/api/v1/factory/profile', 'نام واحد صنفی', 0],
    [UserRole.factoryMember, '/api/v1/factory/profile', 'نام شرکت', 0],
  ])('for %s fetches %s and shows "%s" with %i document cards', async (role, path, label, cards) => {
    // The type stays "company" in every row, so the differences between rows come from the role
    // alone.
    UserModel.user = { role, type: 'company' } as never;
    const calls = stubFetch({ body: { data: { profile: profile() } } });
    const view = render(<ProfilePage />);
    await screen.findByText(label);
    await waitFor(() => expect(screen.getByText('حسین')).toBeTruthy());
    // Comparing the whole list also proves that mounting the page sends one request and no more.
    expect(calls.map((c) => new URL(c.url).pathname)).toEqual([path]);
    expect(view.container.querySelectorAll('.pp-card')).toHaveLength(cards);
    view.unmount();
    // The controller must count as inactive once the page is gone, so unmounting comes before this
    // check.
    expect(GetProfileController.isActive).toBe(false);
  });
});
