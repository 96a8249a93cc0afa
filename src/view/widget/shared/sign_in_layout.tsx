import type { ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import './sign_in.css';

/** The sign-in pages' column: the picture and the heading over the page's own fields and buttons. */
export function LoginPageLayout(props: { heading: string; children: ReactNode }) {
  return (
    <IonContent>
      <div className="login-page">
        <img className="login-page-picture" src="assets/icons/login_icon.svg" alt="" />
        <h1 className="login-page-heading">{props.heading}</h1>
        {props.children}
      </div>
    </IonContent>
  );
}
