import type { ReactNode } from 'react';
import { IonHeader } from '@ionic/react';
import { useDoubleBack } from '../../../platform/use_back_handler';
import { LoginPageLayout } from '../shared/sign_in_layout';
import { ConfirmOtpPageTopBar } from './confirm_otp_page_top_bar';
import './confirm_otp_page.css';

/**
 * The pages under the deep blue bar: the sign-in column with the page's own parts, free space and
 * the confirm button at the bottom. The back button follows the double-back rule.
 */
export function ConfirmOtpPageLayout(props: {
  title: string;
  heading: string;
  /** The page's "تایید" button. */
  confirmButton: ReactNode;
  children: ReactNode;
}) {
  useDoubleBack();
  return (
    <>
      <IonHeader className="ion-no-border">
        <ConfirmOtpPageTopBar title={props.title} />
      </IonHeader>
      <LoginPageLayout heading={props.heading}>
        {props.children}
        <div className="otp-page-space" />
        {props.confirmButton}
      </LoginPageLayout>
    </>
  );
}
