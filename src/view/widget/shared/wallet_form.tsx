/*
 * Lays out a wallet form as an Ionic page: a borderless header with the bar, then scrolling
 * content where the caller's fields and the submit button share one padded column. It holds no
 * form state and runs no checks, so the caller owns the fields and decides what a tap does.
 */
import type { ReactNode } from 'react';
import { IonContent, IonHeader, IonPage } from '@ionic/react';
import { useBuildContext } from '../../../platform/context';
import { heightUtil } from '../../../util/size_utils';
import { AppButton } from './app_button';
import { CancelTopBar } from './cancel_top_bar';
import { UserFormColumn } from './user_form_parts';

/** A wallet form page: its top bar, the fields, and the green button at the bottom. */
export function WalletFormPage(props: {
  /**
   * Goes out as the page's data-page attribute and is not shown; the visible heading is title.
   */
  name: string;
  title: string;
  icon: string;
  buttonText: string;
  onSubmit: () => void;
  children: ReactNode;
}) {
  const context = useBuildContext();
  return (
    <IonPage data-page={props.name}>
      <IonHeader className="ion-no-border">
        <CancelTopBar title={props.title} iconAsset={props.icon} />
      </IonHeader>
      <IonContent>
        <UserFormColumn>
          {props.children}
          <div style={{ marginTop: heightUtil(context, 0.04) }}>
            <AppButton tone="confirm" size="bar" label={props.buttonText} onTap={props.onSubmit} />
          </div>
        </UserFormColumn>
      </IonContent>
    </IonPage>
  );
}
