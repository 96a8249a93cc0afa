/** A user as the add-user form sends it to be stored. */
export interface NewUser {
  name: string;
  lastname: string;
  nationalCode: string;
  mobileNumber: string;
  password: string;
  /** The ids of the ticked permissions, in catalogue order. */
  permissionIds: string[];
  /** The answer to "may the user see all information". */
  allPermissions: boolean;
}
