/*
 * Draws the plain pieces of the profile page: its top bar, the user's picture and a label over its
 * value. The picture is read from the user model while rendering, whereas the text piece shows
 * just what its caller hands it.
 */
import { useBuildContext } from '../../../platform/context';
import { UserModel } from '../../../model/user_model';
import { widthUtil } from '../../../util/size_utils';
import { CancelTopBar } from '../shared/cancel_top_bar';
import { useObjectUrl } from '../shared/use_object_url';
import './profile_page.css';

export function ProfilePageTopBar() {
  return <CancelTopBar title="پروفایل کاربری" iconAsset="assets/icons/user_icon.svg" />;
}

/** The stored profile image, or the user icon when there is none. */
export function ProfilePageImage() {
  const context = useBuildContext();
  const size = widthUtil(context, 0.25);
  // The image needs an address before an img tag can show it. With none, the bundled icon takes
  // its place, with an empty alt because it is mere decoration.
  const { url, imageRef } = useObjectUrl(UserModel.profileImage);
  return (
    <div className="pp-image" style={{ width: size, height: size }}>
      {url ? (
        <img ref={imageRef} src={url} alt="تصویر پروفایل" className="pp-image-cover" />
      ) : (
        <img src="assets/icons/user_icon.svg" alt="" className="pp-image-contain" />
      )}
    </div>
  );
}

/** A label in grey over its value in black bold. */
export function ProfilePageContent(props: { title: string; value: string }) {
  return (
    <div className="pp-content">
      <span className="pp-content-title">{props.title}</span>
      <span className="pp-content-value">{props.value}</span>
    </div>
  );
}
