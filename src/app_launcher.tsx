import { useCallback, useMemo, type MouseEvent } from 'react';
import { IonApp, IonNav } from '@ionic/react';
import { DialogHost } from './platform/dialogs';
import { OverlayHost } from './platform/overlay';
import { navigator } from './platform/navigator';
import SplashPage from './view/page/splash_page';
import { dialogFailed } from './view/widget/shared/alert';

const CONTROLS =
  'input, textarea, select, button, a, [contenteditable], [role="button"], ion-button, ion-item, label';

/**
 * A tap that no control takes closes the keyboard. A click, not a pointer-down: dragging a form to
 * scroll it must leave the keyboard open.
 */
export function dropFocus(e: MouseEvent): void {
  const target = e.target as Element | null;
  if (target?.closest(CONTROLS)) return;
  const active = document.activeElement as HTMLElement | null;
  if (active && active !== document.body) active.blur();
}

/** The root view: the page stack, with the dialog host and the loading overlay above every page. */
export function AppLauncher() {
  const [root, renderRoot] = useMemo(() => navigator.rootPage('SplashPage', SplashPage), []);
  const attach = useCallback(
    (el: HTMLIonNavElement | null) => {
      if (el) navigator.attach(el as unknown as Parameters<typeof navigator.attach>[0], root);
    },
    [root],
  );
  return (
    <IonApp>
      <div className="app-root" onClick={dropFocus}>
        <IonNav ref={attach} root={renderRoot} />
      </div>
      <DialogHost onError={dialogFailed} />
      <OverlayHost />
    </IonApp>
  );
}
