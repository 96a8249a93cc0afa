import { IonContent, IonPage } from '@ionic/react';

/** The signed-in frame; its tabs, bar and drawer come with the main-frame work. */
export default function MainPage() {
  return (
    <IonPage data-page="MainPage">
      <IonContent className="ion-padding">
        <h1 style={{ textAlign: 'center', marginTop: '30vh' }}>خانه</h1>
      </IonContent>
    </IonPage>
  );
}
