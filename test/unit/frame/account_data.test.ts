/*
 * Tests that nothing of one account is left for the next. The registry in account_data knows two
 * groups of model classes: those emptied when a session ends and those kept on purpose. The first
 * test compares it with the classes the model folder really exports, the second fills several
 * models and the device storage and then loses the sign-in, and the third looks at the counters
 * that tell an old list answer from a new one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { accountDataRegistry, forgetAccountData } from '../../../src/model/account_data';
import { loseSignIn } from '../../../src/controller/controller_frame';
import { AddressesModel } from '../../../src/model/addresses_model';
import { AddAddressModel } from '../../../src/model/add_address_model';
import { LoginModel } from '../../../src/model/login_model';
import { ConfirmForgotPasswordOtpModel } from '../../../src/model/confrim_forgot_password_otp_model';
import { dialogs } from '../../../src/platform/dialogs';
import { SharedPreferencesManager } from '../../../src/database/shared_preferences/shared_preferences_manager';
import { UserModel } from '../../../src/model/user_model';
import { memoryDevice, resetApp, testContext } from '../../helpers';

/**
 * Loads every module directly in the model folder, so a new model is checked without being listed
 * here; subfolders such as dto are not matched.
 */
const modelFiles = import.meta.glob<Record<string, unknown>>('../../../src/model/*.ts', { eager: true });

/**
 * A class is a function at run time, so its source text is looked at to tell it from a plain
 * exported function.
 */
const isClass = (v: unknown): v is object =>
  typeof v === 'function' && /^class\b/.test(Function.prototype.toString.call(v));

afterEach(() => {
  resetApp();
  vi.restoreAllMocks();
});

describe('the data of one account', () => {
  it('is either forgotten at the end of a session or kept for the run on purpose, for every model', () => {
    const { holders, kept } = accountDataRegistry();
    // Names file and class of each model found in neither group, so a failure shows at once what
    // still has to be registered.
    const unaccounted = Object.entries(modelFiles).flatMap(([file, exports]) =>
      Object.entries(exports)
        .filter(([, value]) => isClass(value) && !holders.has(value) && !kept.has(value))
        .map(([name]) => `${file.split('/').pop()}: ${name}`),
    );
    expect(unaccounted).toEqual([]);
  });

  it('is gone after a lost sign-in: lists, drafts, typed passwords and the picture, also the stored one', async () => {
    const { prefs } = memoryDevice();
    // The picture lives in two places, the device storage and the model, and both have to be
    // emptied.
    await SharedPreferencesManager.setProfileImage(new Uint8Array([1, 2]));
    UserModel.setProfileImage(new Uint8Array([1, 2]));
    AddressesModel.setItems([
      { id: '1', fullName: 'x', nationalId: '', city: '', address: '', postalCode: '', location: undefined },
    ]);
    AddressesModel.hasNextPage = true;
    AddAddressModel.nameAndLastnameController.text = 'علی';
    LoginModel.passwordController.text = 'secret';
    ConfirmForgotPasswordOtpModel.confirmPasswordController.text = 'new';
    ConfirmForgotPasswordOtpModel.submittedCodePart3.text = '4';
    // Started without awaiting, so that the test can wait for the dialog it opens and close it;
    // the models are read once the call has ended.
    const lost = loseSignIn(testContext, 'نشست پایان یافت');
    await vi.waitFor(() => expect(dialogs.top).toBeDefined());
    dialogs.closeTop();
    await lost;
    // hasNextPage goes back to undefined, the state before any page was read, and not to false.
    expect([
      AddressesModel.items,
      AddressesModel.hasNextPage,
      AddAddressModel.nameAndLastnameController.text,
      LoginModel.passwordController.text,
      ConfirmForgotPasswordOtpModel.confirmPasswordController.text,
      ConfirmForgotPasswordOtpModel.submittedCodePart3.text,
      UserModel.profileImage,
      prefs.values.has('zo_profile_image_key'),
    ]).toEqual([[], undefined, '', '', '', '', undefined, false]);
  });

  it('drops a list answer that was on its way when the account was forgotten', () => {
    // The generation grows when the account is forgotten, so an answer that still carries the
    // earlier number can be recognised as old.
    const before = AddressesModel.generation;
    forgetAccountData();
    expect(AddressesModel.generation).toBeGreaterThan(before);
    expect(AddressesModel.arrivedGeneration).toBe(-1);
  });
});
