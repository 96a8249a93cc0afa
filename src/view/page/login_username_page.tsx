import { IonContent, IonPage } from '@ionic/react';

/** The sign-in page; its form comes with the sign-in work. */
export default function LoginUsernamePage() {
  return (
    <IonPage data-page="LoginUsernamePage">
      <IonContent className="ion-padding">
        <h1 style={{ textAlign: 'center', marginTop: '30vh' }}>ورود</h1>
      </IonContent>
    </IonPage>
  );
}
