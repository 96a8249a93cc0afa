import { registerDialogRenderers } from '../src/view/dialog_renderers';

// The app registers the view's dialogs at start-up; every test starts where the app has done so.
registerDialogRenderers();
