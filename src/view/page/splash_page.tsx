import { useEffect, useRef } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { navigator } from '../../platform/navigator';
import { SharedPreferencesManager } from '../../database/shared_preferences/shared_preferences_manager';
import { HomePage, LoginUsernamePage, MainPage } from '../pages';
import { preload } from '../preload';

const WAIT_MS = 1500;
/**
 * How long before the end of the waits the next page is built, under the splash and still invisible:
 * on a slow phone building and laying it out takes a few hundred milliseconds, which would otherwise
 * come after the waits.
 */
const BUILD_AHEAD_MS = 700;
const LOGO_FILE = 'assets/images/zelvor_logo.png';

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
const documentNow = () => performance.now();

/** The static splash of index.html, which paints before any script has loaded. */
const bootLogo = () => document.querySelector<HTMLImageElement>('#boot-splash .splash-logo');

/**
 * When the splash first painted, on the document's clock: the start of the static splash's zoom,
 * which begins with its first frame; else the browser's first paint; else now.
 */
export function splashShownAt(): number {
  const start = bootLogo()?.getAnimations?.()[0]?.startTime;
  if (typeof start === 'number') return start;
  const paint = performance.getEntriesByName?.('first-paint')[0];
  return paint ? paint.startTime : documentNow();
}

/**
 * The splash shows no text, so the app's font would be fetched only by the next page, which would
 * then draw its text twice (a stand-in font first). It arrives during the wait instead.
 */
function loadFonts(): void {
  if (typeof document === 'undefined' || !document.fonts) return;
  for (const weight of ['normal', '500', 'bold'])
    void document.fonts.load(`${weight} 16px Vazir`, 'ورود').catch(() => undefined);
}

export interface SplashTiming {
  /** When the splash first painted, on the clock of `now`. */
  shownAt: number;
  now?: () => number;
  wait?: (ms: number) => Promise<unknown>;
}

/**
 * Where the splash goes after its waits: the main page when signed in, else the sign-in page. The
 * waits count from the splash's first paint, so the user waits once however late the script came;
 * the next page's code loads meanwhile.
 */
export async function routeFromSplash({
  shownAt,
  now = documentNow,
  wait = sleep,
}: SplashTiming): Promise<void> {
  const until = (ms: number) => wait(Math.max(0, shownAt + ms - now()));
  loadFonts();
  void SharedPreferencesManager.getIsLoggedIn()
    .catch(() => false)
    .then((signedIn) => preload(...(signedIn ? [MainPage, HomePage] : [LoginUsernamePage])));
  await until(WAIT_MS);
  // A wide window shows the app in a phone-width column, so it routes on like a phone.
  await until(2 * WAIT_MS - BUILD_AHEAD_MS);
  const signedIn = await SharedPreferencesManager.getIsLoggedIn().catch(() => false);
  await navigator.pushReplacement(
    signedIn ? MainPage : LoginUsernamePage,
    {},
    'material',
    shownAt + 2 * WAIT_MS,
  );
}

export default function SplashPage() {
  const started = useRef(false);
  const logo = useRef<HTMLImageElement>(null);
  // Carries on from the static splash: its image (already decoded) at the same point of its zoom.
  const boot = useRef<{ src: string; shownAt: number; delay: number } | null>(null);
  if (!boot.current) {
    const shownAt = splashShownAt();
    boot.current = {
      src: bootLogo()?.src || LOGO_FILE,
      shownAt,
      delay: Math.max(0, documentNow() - shownAt),
    };
  }

  useEffect(() => {
    const img = logo.current;
    // The static splash goes once this one can paint the same picture, so no frame shows neither.
    const ready = img?.decode ? img.decode().catch(() => undefined) : Promise.resolve();
    void ready.then(() => document.getElementById('boot-splash')?.remove());
    if (started.current) return;
    started.current = true;
    void routeFromSplash({ shownAt: boot.current!.shownAt });
  }, []);

  return (
    <IonPage>
      <IonContent fullscreen>
        <div className="splash-page" style={{ height: '100%' }}>
          <img
            ref={logo}
            className="splash-logo"
            src={boot.current.src}
            alt="زلور"
            style={{ animationDelay: `-${Math.round(boot.current.delay)}ms` }}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
