/** A user's changed values as the edit form sends them. */
export interface UserEdit {
  id: string;
  /** The user may see all information. */
  allAccess: boolean;
  name: string;
  lastname: string;
  nationalCode: string;
  /** A new password; empty leaves the user's password as it is. */
  password: string;
  /** The ids of the ticked permissions, in catalogue order. */
  permissionIds: string[];
}
