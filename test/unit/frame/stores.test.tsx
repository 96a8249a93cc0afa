/*
 * Checks what the app keeps between starts and how its class-wide state reaches the components
 * that show it. Values written through the preferences manager land in one of two in-memory
 * stores, which the tests also read and write directly to pin the exact keys and texts. The later
 * groups cover a cache that answers before its backend has finished writing, and the registration
 * that ties a static class to its builders: registering makes the class active, and a setter then
 * redraws whoever holds it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  SharedPreferencesManager as Prefs,
  formatLocalTime,
} from '../../../src/database/shared_preferences/shared_preferences_manager';
import { DBsManager } from '../../../src/database/dbs_manager';
import { LocalService } from '../../../src/services/local_service';
import { User } from '../../../src/model/dto/user';
import { UserModel } from '../../../src/model/user_model';
import { UserRole } from '../../../src/model/dto/enum/user_role';
import { CachedStore, type StoreBackend } from '../../../src/platform/stores';
import { register, unregister, useRegistered } from '../../../src/platform/state';
import { memoryDevice } from '../../helpers';
import { useLayoutEffect } from 'react';
import { render, screen, act } from '@testing-library/react';

let stores: ReturnType<typeof memoryDevice>;
beforeEach(() => {
  // Each test gets new stores, so a value written by one cannot pass for a default in the next.
  stores = memoryDevice();
});

describe('the stored values', () => {
  it('read their defaults on a first start', async () => {
    // A token that was never stored reads as the four-letter text "null", while a missing user or
    // image reads as undefined. Callers have to tell this text apart from the empty one left by a
    // deletion.
    expect(await Prefs.getAccessToken()).toBe('null');
    expect(await Prefs.getIsLoggedIn()).toBe(false);
    expect(await Prefs.getUser()).toBeUndefined();
    expect(await Prefs.getProfileImage()).toBeUndefined();
    expect(await Prefs.getLastSendingSMSCodeTime()).toEqual(new Date(1999, 0, 1));
  });

  it('keep the token in the protected store and read an emptied one as empty, not "null"', async () => {
    await Prefs.setAccessToken('abc');
    expect(stores.secrets.values.get('zo_access_token_key')).toBe('abc');
    expect(stores.prefs.values.has('zo_access_token_key')).toBe(false);
    await Prefs.deleteAccessToken();
    expect(await Prefs.getAccessToken()).toBe('');
  });

  it.each([
    [UserRole.companyMember, UserRole.companyMember],
    [undefined, UserRole.none],
  ])('read a user stored with role %s back with %s', async (role, expected) => {
    // A user without a role is stored with null in its place, and reading turns that into none, so
    // a user read back has a role even if none was given.
    await Prefs.setUser({ id: '1', name: 'علی', role });
    expect((await Prefs.getUser())?.role).toBe(expected);
  });

  it.each(['', 'not json', '[1,2]', '"text"'])('read the user text %j as no user', async (text) => {
    // Written past the manager, as its own setter could not produce these texts. The last two are
    // valid JSON but not objects, so a successful parse alone does not make a user.
    await stores.device.preferences.set('zo_user_info_key', text);
    expect(await Prefs.getUser()).toBeUndefined();
  });

  it('read a role index outside the known ones as none', () => {
    expect(User.fromMap({ id: '1', role: 9 }).role).toBe(UserRole.none);
  });

  it('store a user with only an id under all eight keys', () => {
    expect(User.toMap({ id: '5' })).toEqual({
      id: '5',
      name: null,
      lastname: null,
      mobileNumber: null,
      nationalCode: null,
      status: null,
      type: null,
      role: null,
    });
    // toEqual does not look at the order of keys, so the order is pinned separately here.
    expect(Object.keys(User.toMap({ id: '5' }))).toEqual([
      'id',
      'name',
      'lastname',
      'mobileNumber',
      'nationalCode',
      'status',
      'type',
      'role',
    ]);
  });

  it('give no user after deleteUser', async () => {
    await Prefs.setUser({ id: '1' });
    await Prefs.deleteUser();
    expect(await Prefs.getUser()).toBeUndefined();
  });

  it('store "no image" as {"data": null}', async () => {
    // 255 is the highest value of a byte; it has to survive being stored as text.
    await Prefs.setProfileImage(new Uint8Array([1, 255]));
    expect(await Prefs.getProfileImage()).toEqual(new Uint8Array([1, 255]));
    await Prefs.setProfileImage(undefined);
    // Setting no image keeps the key and stores a null under it, unlike the loss of the sign-in,
    // which removes the key.
    expect(stores.prefs.values.get('zo_profile_image_key')).toBe('{"data":null}');
    expect(await Prefs.getProfileImage()).toBeUndefined();
  });

  it('keep the SMS time to the millisecond and read unreadable texts as 1999', async () => {
    const t = new Date(2024, 2, 5, 7, 8, 9, 45);
    await Prefs.setLastSendingSMSCodeTime(t);
    // Month 2 is March, as JavaScript counts months from 0, and the 45 ms are padded to three
    // digits. Written as ".45" they could be read back as 450 ms.
    expect(stores.prefs.values.get('zo_sending_sms_code_time_key')).toBe('2024-03-05 07:08:09.045');
    expect(await Prefs.getLastSendingSMSCodeTime()).toEqual(t);
    for (const bad of ['', ' ', 'null', 'yesterday']) {
      await stores.device.preferences.set('zo_sending_sms_code_time_key', bad);
      expect(await Prefs.getLastSendingSMSCodeTime()).toEqual(new Date(1999, 0, 1));
    }
    // A year below 1000 is padded to four digits, which keeps the text at a fixed width.
    expect(formatLocalTime(new Date(999, 0, 1))).toMatch(/^0999-01-01/);
  });

  it('lose the sign-in by emptying the token, the flag and the profile image; the user record stays', async () => {
    await Prefs.setAccessToken('abc');
    await Prefs.setIsLoggedIn(true);
    await Prefs.setUser({ id: '1' });
    await Prefs.setProfileImage(new Uint8Array([7, 8]));
    await DBsManager.deleteDBsData();
    expect(await Prefs.getAccessToken()).toBe('');
    expect(await Prefs.getIsLoggedIn()).toBe(false);
    expect((await Prefs.getUser())?.id).toBe('1');
    expect(await Prefs.getProfileImage()).toBeUndefined();
    expect(stores.prefs.values.has('zo_profile_image_key')).toBe(false);
  });

  it('bring the stored user and image into the model at start-up', async () => {
    await Prefs.setUser({ id: '3', role: UserRole.factory });
    await Prefs.setProfileImage(new Uint8Array([9]));
    // Copies the stored values into the static fields of UserModel, where they can be read without
    // waiting for a store.
    await LocalService.loadAppInfo();
    expect(UserModel.user?.role).toBe(UserRole.factory);
    expect(UserModel.profileImage).toEqual(new Uint8Array([9]));
  });
});

describe('the cached store', () => {
  it('returns a written value at once, while the write is still under way', async () => {
    let finish: () => void = () => undefined;
    const slow: StoreBackend = {
      get: async () => 'old',
      // The write stays pending until finish is called. As get keeps answering 'old', a 'new' read
      // meanwhile can come only from the copy held by the store itself.
      set: () => new Promise<void>((r) => (finish = r)),
      remove: async () => undefined,
    };
    const store = new CachedStore(slow);
    // Not awaited on purpose: the write ends only with the finish() below, so waiting here would
    // hang the test.
    void store.set('k', 'new');
    expect(await store.get('k')).toBe('new');
    finish();
  });
});

describe('class-wide state', () => {
  function Shows() {
    // The component reads the static field while drawing; the registration only makes it draw
    // again when a setter notifies.
    useRegistered(UserModel);
    return <span>{UserModel.profileInfo?.managerName ?? '-'}</span>;
  }
  const info = (name: string) => ({ managerName: name }) as NonNullable<typeof UserModel.profileInfo>;

  it('stores without notifying while nothing is registered, and a later builder shows the value', () => {
    UserModel.setProfileInfo(info('رضا'));
    expect(UserModel.isActive).toBe(false);
    render(<Shows />);
    expect(screen.getByText('رضا')).toBeTruthy();
    expect(UserModel.isActive).toBe(true);
    act(() => UserModel.setProfileInfo(info('مریم')));
    expect(screen.getByText('مریم')).toBeTruthy();
  });

  it('draws a builder again for a value stored after its first drawing but before it registered', () => {
    // Clears the name, so the first drawing shows "-" and the later one can only come from the
    // value set in between.
    UserModel.setProfileInfo(undefined);
    // A part's layout effect runs before the builder's registration: an answer arriving in between.
    function Arrives() {
      useLayoutEffect(() => UserModel.setProfileInfo(info('سارا')), []);
      return null;
    }
    render(
      <>
        <Shows />
        <Arrives />
      </>,
    );
    expect(screen.getByText('سارا')).toBeTruthy();
  });

  it('keeps a class registered until the last of its holders lets go, opening and closing it once', () => {
    const events: string[] = [];
    // A subclass of its own, so its opening and closing can be logged without touching those of
    // UserModel.
    class M extends UserModel {
      static onInit() {
        events.push('init');
      }
      static onClose() {
        events.push('close');
      }
    }
    const first = register(M);
    const second = register(M);
    unregister(M, first);
    expect(M.isActive).toBe(true);
    // A token that no longer holds the class changes nothing.
    unregister(M, first);
    // Holders are known by their tokens, not merely counted: a plain count would go from 2 to 1 to
    // 0 with the repeated call and close the class while second still holds it.
    expect(M.isActive).toBe(true);
    unregister(M, second);
    expect([M.isActive, events]).toEqual([false, ['init', 'close']]);
  });
});
