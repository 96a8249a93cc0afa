/** A permission a member user can be given. */
export interface UserPermission {
  /** Sent, for the chosen ones, when saving a user. */
  id: string;
  /** Key matched against a user's permissions. */
  name: string;
  /** Persian label shown. */
  label: string;
  /** Ticked for the user being edited. */
  selected: boolean;
}
