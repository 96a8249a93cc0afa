import { keptForTheRun } from './account_data';
import { Registered } from '../platform/state';
import { MainPageCurrentPageType } from './dto/enum/main_page_current_page_type';
import { afterNextPaint } from '../platform/after_paint';

/** The main page's drawer as the parts above it reach it: the home tab's menu icon opens it. */
export class ScaffoldKey {
  menu: HTMLIonMenuElement | null = null;
  private opening = false;
  private closeWhenOpen = false;
  /** An opening asked for whose tap's frame has not painted yet. */
  private openAsked = false;

  /** Opens the drawer once the frame of the tap has painted: the menu's content is built after it. */
  openDrawer(): void {
    this.openAsked = true;
    void afterNextPaint().then(() => {
      if (!this.openAsked) return;
      this.openAsked = false;
      void this.menu?.open();
    });
  }

  /**
   * Closes the drawer; while it still slides open (the toolkit ignores a close then), once it is open;
   * before it has started to open, it does not open.
   */
  closeDrawer(): void {
    this.openAsked = false;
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
