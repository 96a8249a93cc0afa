import { UserFormPage } from '../widget/shared/user_form';

/** Changes a user of the organisation; the page loads nothing itself, the edit button did. */
export default function EditUserPage() {
  return <UserFormPage kind="edit" />;
}
