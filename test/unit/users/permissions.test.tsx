/*
 * Checks the permission picker of the add and edit user forms, from the catalogue read from the
 * server to the ticks kept in the form's model. A test fills a model or stubs the catalogue
 * answer, opens the dialog through a button, taps rows by their label and compares the drawn ticks
 * with the model. A tap writes to the model at once, without a confirming step. The two models are
 * shared objects and are emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { GetUserPermissionsController } from '../../../src/controller/get_user_permissions_controller';
import { toUserPermission } from '../../../src/controller/user_records';
import { SharedPreferencesManager } from '../../../src/database/shared_preferences/shared_preferences_manager';
import { AddUserModel } from '../../../src/model/add_user_model';
import type { UserPermission } from '../../../src/model/dto/user_permission';
import { UserRole } from '../../../src/model/dto/enum/user_role';
import { EditUserModel } from '../../../src/model/edit_user_model';
import type { PermissionListClass } from '../../../src/model/permission_list_model';
import { UserModel } from '../../../src/model/user_model';
import { dialogs } from '../../../src/platform/dialogs';
import { register, resetRegistrations } from '../../../src/platform/state';
import { UserFormPermissionsButton } from '../../../src/view/widget/shared/user_form';
import { PermissionsPickerButton } from '../../../src/view/widget/shared/permissions_picker';
import { memoryDevice, resetApp, stubFetch, testContext } from '../../helpers';

const AddUserPagePermissionsButton = () => <UserFormPermissionsButton kind="add" />;
const EditUserPagePermissionsButton = () => <UserFormPermissionsButton kind="edit" />;

/**
 * Makes a new object at each call, so two entries with one id have equal content but are not the
 * same object; the copy test relies on this.
 */
const entry = (id: string, label = `دسترسی ${id}`): UserPermission => ({
  id,
  name: `p${id}`,
  label,
  selected: false,
});

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  memoryDevice();
  await SharedPreferencesManager.setAccessToken('tok');
  UserModel.user = { role: UserRole.factory } as typeof UserModel.user;
  AddUserModel.forgetAccount();
  EditUserModel.forgetAccount();
});
afterEach(() => {
  resetApp();
  resetRegistrations();
  vi.restoreAllMocks();
});

/** Opens the picker through its button and draws the dialog it opened. */
function openDialog(Button: () => React.ReactNode) {
  render(<Button />);
  fireEvent.click(screen.getByRole('button', { name: 'دسترسی ها را انتخاب کنید' }));
  expect(dialogs.top).toMatchObject({ text: 'دسترسی ها' });
  // No app is mounted here to show dialogs, so the content of the top one is drawn by hand, with
  // the callback that closes it.
  const shown = render(<>{dialogs.top!.render(() => dialogs.closeTop())}</>);
  const ticked = (name: string) => shown.getByRole('checkbox', { name }).getAttribute('aria-checked');
  const tap = (name: string) => fireEvent.click(shown.getByRole('checkbox', { name }));
  return { shown, ticked, tap };
}

const tickedIds = (model: PermissionListClass) =>
  model.permissions.filter((p) => p.selected).map((p) => p.id);

describe('the permission ticks', () => {
  it.each<[string, PermissionListClass, () => React.ReactNode]>([
    // The add copy's own button loads a catalogue first; its dialog is the same over its model.
    [
      'add',
      AddUserModel,
      () => <PermissionsPickerButton model={AddUserModel} selectAll={false} cancelColor="red" />,
    ],
    ['edit', EditUserModel, EditUserPagePermissionsButton],
  ])('of the %s form go into its model at once, both ways', (_, model, Button) => {
    register(model);
    model.setPermissions([entry('1'), entry('2'), entry('3')]);
    const { ticked, tap } = openDialog(Button);
    tap('دسترسی 2');
    tap('دسترسی 3');
    expect(tickedIds(model)).toEqual(['2', '3']);
    expect(ticked('دسترسی 2')).toBe('true');
    tap('دسترسی 2');
    expect(tickedIds(model)).toEqual(['3']);
    expect(ticked('دسترسی 2')).toBe('false');
    // Closing does not undo a tick, as the taps have already changed the model itself.
    dialogs.closeTop();
    expect(tickedIds(model)).toEqual(['3']);
  });

  it('ticks the first entry of a repeated id, whichever row was tapped', () => {
    register(EditUserModel);
    // Ticks are found by id, so the first match takes the tap: tapping the second row ticks the
    // first and leaves its own box empty.
    EditUserModel.setPermissions([entry('1', 'اول'), entry('1', 'دوم')]);
    const { ticked, tap } = openDialog(EditUserPagePermissionsButton);
    tap('دوم');
    expect(ticked('اول')).toBe('true');
    expect(ticked('دوم')).toBe('false');
  });

  it('selects all on the edit form by its own taps only: first ticks the box, then unticks every entry', () => {
    register(EditUserModel);
    // Both entries start ticked, yet the select-all box is off: its state is not worked out from
    // the entries.
    EditUserModel.setPermissions([
      { ...entry('1'), selected: true },
      { ...entry('2'), selected: true },
    ]);
    const { ticked, tap } = openDialog(EditUserPagePermissionsButton);
    expect(ticked('انتخاب همه')).toBe('false');
    tap('انتخاب همه');
    expect([ticked('انتخاب همه'), ...tickedIds(EditUserModel)]).toEqual(['true', '1', '2']);
    tap('انتخاب همه');
    // The box is off and no entry is ticked, so the list holds the box state with no ids after it.
    expect([ticked('انتخاب همه'), ...tickedIds(EditUserModel)]).toEqual(['false']);
    tap('انتخاب همه');
    expect(tickedIds(EditUserModel)).toEqual(['1', '2']);
  });

  it("leaves the caller's list untouched: the model keeps copies", () => {
    const mine = [entry('1')];
    EditUserModel.setPermissions(mine);
    // Another object with the same id is passed, so selection has to match by id. The unknown id 9
    // further down changes nothing and does not throw.
    EditUserModel.selectPermission(entry('1'));
    expect(mine[0].selected).toBe(false);
    EditUserModel.selectPermission(entry('9'));
    expect(tickedIds(EditUserModel)).toEqual(['1']);
  });
});

describe('the add form picker', () => {
  it('loads a fresh, unticked catalogue at every opening and shows no select-all row', async () => {
    register(AddUserModel);
    // Leftovers of an earlier opening. After the load 12 is gone and 11 is unticked, so the answer
    // replaces the list and is not merged into it.
    AddUserModel.setPermissions([{ ...entry('11'), selected: true }, entry('12')]);
    const calls = stubFetch({
      body: { data: { permission: [{ id: 11, name: 'loads', part: 'load', label: 'اعلام بار' }] } },
    });
    const { ticked, shown } = openDialogAfterLoad();
    await vi.waitFor(() =>
      expect(AddUserModel.permissions).toEqual([
        { id: '11', name: 'loads', label: 'اعلام بار', selected: false },
      ]),
    );
    expect(new URL(calls[0].url).pathname).toBe('/api/v1/factory/users/permissions');
    // Until the row is drawn the lookup throws, and waitFor tries again.
    await vi.waitFor(() => expect(ticked('اعلام بار')).toBe('false'));
    expect(shown.queryByRole('checkbox', { name: 'انتخاب همه' })).toBeNull();
  });
});

/**
 * Takes the top dialog right after the click, so it has to open at once, before the catalogue has
 * arrived; the caller waits for the rows.
 */
function openDialogAfterLoad() {
  render(<AddUserPagePermissionsButton />);
  fireEvent.click(screen.getByRole('button', { name: 'دسترسی ها را انتخاب کنید' }));
  const shown = render(<>{dialogs.top!.render(() => dialogs.closeTop())}</>);
  return {
    shown,
    ticked: (name: string) => shown.getByRole('checkbox', { name }).getAttribute('aria-checked'),
  };
}

describe('the catalogue', () => {
  it('reads each item as texts, unticked', () => {
    expect(toUserPermission({ id: 7, name: 'wallet', part: 'x', label: 'کیف پول' })).toEqual({
      id: '7',
      name: 'wallet',
      label: 'کیف پول',
      selected: false,
    });
    expect(toUserPermission({ name: 'a', label: 'b' }).id).toBe('null');
  });

  it.each([
    ['an error status', { status: 500, body: { error: 'خطا' } }],
    ['an empty success', { body: { data: { permission: [] } } }],
  ])('gives nothing to tick after %s', async (_, answer) => {
    stubFetch(answer);
    const list = await new GetUserPermissionsController().run(testContext);
    // A run may end with no list or with an empty one; both count as nothing to tick.
    expect(list ?? []).toEqual([]);
  });
});
