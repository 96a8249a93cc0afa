import { useBuildContext } from '../../../platform/context';
import { MyColors } from '../../../util/colors';
import { heightUtil, widthUtil } from '../../../util/size_utils';
import './login_page.css';

/**
 * The full-width bar buttons of the sign-in and sign-up pages: the yellow primary action, or the grey
 * switch to the other way of signing in.
 */
export function LoginPageButton(props: { label: string; kind?: 'primary' | 'secondary'; onTap: () => void }) {
  const context = useBuildContext();
  const primary = (props.kind ?? 'primary') === 'primary';
  return (
    <button
      type="button"
      className="login-page-button"
      data-kind={primary ? 'primary' : 'secondary'}
      style={{
        background: primary ? MyColors.yellowAccent : MyColors.lightGrey2,
        color: primary ? MyColors.deepBlue : MyColors.lightGrey1,
        height: heightUtil(context, 0.065),
        borderRadius: widthUtil(context, 0.03),
      }}
      onClick={props.onTap}
    >
      {props.label}
    </button>
  );
}
