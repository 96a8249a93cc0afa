import { useEffect, useRef } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { navigator } from '../../platform/navigator';
import { SharedPreferencesManager } from '../../database/shared_preferences/shared_preferences_manager';
import { LoginUsernamePage, MainPage } from '../pages';

const WAIT_MS = 1500;
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Where the splash goes after its waits: the main page when signed in, else the sign-in page. */
export async function routeFromSplash(wait: (ms: number) => Promise<unknown> = sleep): Promise<void> {
  await wait(WAIT_MS);
  // A wide window shows the app in a phone-width column, so it routes on like a phone.
  await wait(WAIT_MS);
  const signedIn = await SharedPreferencesManager.getIsLoggedIn().catch(() => false);
  await navigator.pushReplacement(signedIn ? MainPage : LoginUsernamePage, {}, 'material');
}

export default function SplashPage() {
  const started = useRef(false);
  // The boot splash of index.html has been animating since the document started; carry on from there.
  const elapsed = useRef(typeof performance !== 'undefined' ? performance.now() : 0);

  useEffect(() => {
    document.getElementById('boot-splash')?.remove();
    if (started.current) return;
    started.current = true;
    void routeFromSplash();
  }, []);

  return (
    <IonPage>
      <IonContent fullscreen>
        <div className="splash-page" style={{ height: '100%' }}>
          <img
            className="splash-logo"
            src="assets/images/zelvor_logo.png"
            alt="زلور"
            style={{ animationDelay: `-${Math.round(elapsed.current)}ms` }}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
