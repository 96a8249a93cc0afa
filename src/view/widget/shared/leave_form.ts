import { MainPageCurrentPageType } from '../../../model/dto/enum/main_page_current_page_type';
import { changePageAfterPaint } from './change_page_after_paint';
import { question } from './question';

/**
 * Leaves an announcement form (the five steps or the fast one) for the home tab, asking first when
 * options are marked (their marks would go).
 */
export function leaveForm(redHeader: boolean, hasMarkedOption: () => boolean): void {
  const home = () => changePageAfterPaint(MainPageCurrentPageType.home);
  if (!hasMarkedOption()) {
    home();
    return;
  }
  void question(
    undefined,
    'آیا از بستن اعلام بار مطمئن هستید؟\n(با این عمل موارد وارد شده پاک خواهند شد)',
    undefined,
    undefined,
    home,
    '',
    undefined,
    { isError: redHeader },
  );
}
