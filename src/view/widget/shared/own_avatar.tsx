import { UserModel } from '../../../model/user_model';
import { useObjectUrl } from './use_object_url';
import './tickets.css';
import { shownText } from '../../../util/handle_null_value';

/** The signed-in organisation's picture, or the user icon while none is stored. */
export function OwnAvatar(props: { size: number; radius: number }) {
  const { url, imageRef } = useObjectUrl(UserModel.profileImage);
  return (
    <img
      ref={imageRef}
      className="tk-avatar"
      src={url ?? 'assets/icons/user_icon.svg'}
      alt=""
      style={{ width: props.size, height: props.size, borderRadius: props.radius }}
    />
  );
}

/** The organisation's name as the profile gave it; empty until the home tab has loaded the profile. */
export function organisationName(): string {
  return UserModel.profileInfo ? shownText(UserModel.profileInfo.organizationName) : '';
}
