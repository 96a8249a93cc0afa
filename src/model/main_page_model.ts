import { keptForTheRun } from './account_data';
import { Registered } from '../platform/state';
import { MainPageCurrentPageType } from './dto/enum/main_page_current_page_type';

/** The main page's drawer as the parts above it reach it: the home tab's menu icon opens it. */
export class ScaffoldKey {
  menu: HTMLIonMenuElement | null = null;
  private opening = false;
  private closeWhenOpen = false;

  openDrawer(): void {
    void this.menu?.open();
  }

  /** Closes the drawer; while it still slides open (the toolkit ignores a close then), once it is open. */
  closeDrawer(): void {
    if (this.opening) this.closeWhenOpen = true;
    else void this.menu?.close();
  }

  /** The drawer's own events, which the main page passes on. */
  willOpen(): void {
    this.opening = true;
  }

  didOpen(): void {
    this.opening = false;
    if (this.closeWhenOpen) {
      this.closeWhenOpen = false;
      void this.menu?.close();
    }
  }

  didClose(): void {
    this.opening = false;
    this.closeWhenOpen = false;
  }
}

/**
 * The main page's current tab. Nothing resets it, not even a sign-out, so a new sign-in in the same
 * run opens on the tab that was shown last.
 */
export class MainPageModel extends Registered {
  static _pageType: MainPageCurrentPageType = MainPageCurrentPageType.home;
  static readonly scaffoldKey = new ScaffoldKey();

  /** The only way tabs change. */
  static changePage(type: MainPageCurrentPageType): void {
    this._pageType = type;
    this.update();
  }
}

keptForTheRun(MainPageModel, 'a new sign-in in the same run opens on the tab shown last');
keptForTheRun(ScaffoldKey, 'the drawer element of the main page');
