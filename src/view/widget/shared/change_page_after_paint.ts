import { afterNextPaint } from '../../../platform/after_paint';
import { MainPageModel } from '../../../model/main_page_model';
import type { MainPageCurrentPageType } from '../../../model/dto/enum/main_page_current_page_type';

/**
 * Swaps the main page's tab once the frame of the tap that asked for it has painted: building the
 * tab there would hold the tap's answer back by the tab's whole first render.
 */
export function changePageAfterPaint(type: MainPageCurrentPageType): void {
  void afterNextPaint().then(() => MainPageModel.changePage(type));
}
