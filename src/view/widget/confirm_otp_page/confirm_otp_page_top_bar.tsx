import { IonIcon } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import { useBuildContext } from '../../../platform/context';
import { navigator, useRoute } from '../../../platform/navigator';
import { MyColors } from '../../../util/colors';
import { heightUtil, widthUtil } from '../../../util/size_utils';
import './confirm_otp_page.css';

/** The deep blue bar of the code pages and the forgotten password: centred title, back arrow at the end. */
export function ConfirmOtpPageTopBar(props: { title: string }) {
  const context = useBuildContext();
  const route = useRoute();
  return (
    <div
      className="otp-top-bar"
      style={{
        background: MyColors.deepBlue,
        minHeight: heightUtil(context, 0.07),
        paddingInline: widthUtil(context, 0.04),
      }}
    >
      <div className="otp-top-bar-title" style={{ color: MyColors.white }}>
        {props.title}
      </div>
      <button
        type="button"
        className="otp-top-bar-back"
        aria-label="بازگشت"
        onClick={() => void navigator.pop(route)}
      >
        <IonIcon
          icon={arrowForward}
          aria-hidden="true"
          style={{ color: MyColors.white, fontSize: widthUtil(context, 0.065) }}
        />
      </button>
    </div>
  );
}
