/*
 * Draws the account-type page's picture, sized through widthUtil, with an empty alt so that screen
 * readers skip it as decoration.
 */
import { useBuildContext } from '../../../platform/context';
import { widthUtil } from '../../../util/size_utils';
import './signup_type_page.css';

export function SignupTypePageImage() {
  const context = useBuildContext();
  return (
    <img
      className="signup-type-image"
      src="assets/images/signup_type.svg"
      alt=""
      style={{ width: widthUtil(context, 0.7) }}
    />
  );
}
