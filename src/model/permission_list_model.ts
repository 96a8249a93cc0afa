import { Registered } from '../platform/state';
import type { UserPermission } from './dto/user_permission';

/**
 * The permission catalogue of a user form with its ticks. The add and the edit form each extend
 * `PermissionListModel()`, so each keeps its own list.
 */
export function PermissionListModel() {
  return class PermissionList extends Registered {
    static _permissions: UserPermission[] = [];

    static get permissions(): readonly UserPermission[] {
      return this._permissions;
    }

    /** Stores copies, so the caller's list and entries are never shared. */
    static setPermissions(list: readonly UserPermission[]): void {
      this._permissions = list.map((p) => ({ ...p }));
      this.update();
    }

    /** Ticks the first entry with the given entry's id; an id not in the list changes nothing. */
    static selectPermission(entry: UserPermission): void {
      this.tick(entry, true);
    }

    static unSelectPermission(entry: UserPermission): void {
      this.tick(entry, false);
    }

    /** The ids of the ticked entries, in catalogue order. */
    static selectedIds(): string[] {
      return this._permissions.filter((p) => p.selected).map((p) => p.id);
    }

    private static tick(entry: UserPermission, selected: boolean): void {
      const found = this._permissions.find((p) => p.id === entry.id);
      if (!found) return;
      found.selected = selected;
      this.setPermissions(this._permissions);
    }
  };
}

export type PermissionListClass = ReturnType<typeof PermissionListModel>;
