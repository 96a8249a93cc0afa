import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import { Capacitor } from '@capacitor/core';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme/fonts.css';
import './theme/app.css';
import { device, setDevice } from './platform/device';
import { installBackButton } from './platform/back_button';
import { installScreenSizeProperties } from './platform/context';
import { LocalService } from './services/local_service';
import { AppLauncher } from './app_launcher';
import { registerDialogRenderers } from './view/dialog_renderers';

async function main(): Promise<void> {
  setupIonicReact({ mode: 'md', hardwareBackButton: true, animated: true });
  const isNative = Capacitor.isNativePlatform();
  if (isNative) {
    const { capacitorDevice } = await import('./platform/capacitor_device');
    setDevice(capacitorDevice());
  }
  // Portrait only, both ways up; a refusal is not the user's concern.
  await device.lockPortrait().catch(() => undefined);
  // The stored user is read beside the splash's waits, which are far longer.
  void LocalService.loadAppInfo().catch(() => undefined);
  installBackButton(isNative);
  registerDialogRenderers();
  installScreenSizeProperties();
  // StrictMode stays off: its double mount would close and reset the form models that pages register.
  createRoot(document.getElementById('root')!).render(<AppLauncher />);
}

void main();
