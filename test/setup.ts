import { setIdleForTests } from '../src/view/preload';

// Pages load the pages they lead to in idle time; in unit tests that background loading would only
// compete with the test's own page loads. A test of preloading runs the idle turns itself.
setIdleForTests(() => undefined);

import { registerDialogRenderers } from '../src/view/dialog_renderers';

// The app registers the view's dialogs at start-up; every test starts where the app has done so.
registerDialogRenderers();
