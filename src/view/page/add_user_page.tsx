import { UserFormPage } from '../widget/shared/user_form';

/** Adds a user to the organisation, with permissions for the roles that hand them out. */
export default function AddUserPage() {
  return <UserFormPage kind="add" />;
}
