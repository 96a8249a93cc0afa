import type { BuildContext } from '../platform/context';

// STAND-IN, to be replaced by the "عادی" list's own controller of the same name when the lists
// land: the five-step form's registration reloads that list through this call. It counts its calls
// so that the form's tests can see the reload asked for.
export class GetLoadAnnouncementsController {
  static runs = 0;

  static run(_context: BuildContext): Promise<void> {
    this.runs++;
    return Promise.resolve();
  }
}
