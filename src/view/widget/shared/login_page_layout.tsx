/*
 * Stacks a picture, a heading and the caller's children inside IonContent, with the gap, padding
 * and picture width computed from the build context.
 */
import type { ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { useBuildContext } from '../../../platform/context';
import { MyColors } from '../../../util/colors';
import { heightUtil, widthUtil } from '../../../util/size_utils';
import '../login_page/login_page.css';

/** The sign-in pages' column: the picture and the heading over the page's own fields and buttons. */
export function LoginPageLayout(props: { heading: string; children: ReactNode }) {
  const context = useBuildContext();
  // IonContent scrolls when the column grows taller than the screen. The empty alt marks the
  // picture as decoration, so screen readers skip it and the heading is the first thing they
  // announce.
  return (
    <IonContent>
      <div
        className="login-page"
        style={{
          gap: heightUtil(context, 0.022),
          padding: `${heightUtil(context, 0.05)}px ${widthUtil(context, 0.06)}px`,
        }}
      >
        <img
          className="login-page-picture"
          src="assets/icons/login_icon.svg"
          alt=""
          style={{ width: widthUtil(context, 0.6) }}
        />
        <h1 className="login-page-heading" style={{ color: MyColors.deepBlue }}>
          {props.heading}
        </h1>
        {props.children}
      </div>
    </IonContent>
  );
}
