import type { ReactNode } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { CancelTopBar } from './cancel_top_bar';

/**
 * A page whose content is still to come: its top bar with its title over an empty body. Pushed pages
 * close with the bar's cross; a tab passes what its cross does, or null for none.
 */
export function PlaceholderPage(props: {
  name: string;
  title: string;
  iconAsset?: string;
  onCancel?: (() => void) | null;
  children?: ReactNode;
}) {
  return (
    <IonPage data-page={props.name}>
      <CancelTopBar title={props.title} iconAsset={props.iconAsset} onCancel={props.onCancel} />
      <IonContent>{props.children}</IonContent>
    </IonPage>
  );
}
