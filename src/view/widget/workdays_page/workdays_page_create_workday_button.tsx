/*
 * Draws a box with an icon, a line of text and a button that leads to the page for creating a
 * workday. The promise of the push is dropped, so nothing here waits for that page or takes a
 * result from it.
 */
import { navigator } from '../../../platform/navigator';
import { CreateWorkdayPage } from '../../pages';
import { timerIcon } from '../shared/card_parts';
import { AppButton } from '../shared/app_button';
import '../shared/workdays.css';

function CreateButton() {
  return (
    <AppButton
      tone="quiet"
      size="chip"
      className="wd-button"
      label="ایجاد روزکاری"
      onTap={() => void navigator.push(CreateWorkdayPage, {})}
    />
  );
}

export function WorkdaysPageCreateWorkdayButton() {
  return (
    <div className="wd-create-box">
      <img src={timerIcon} alt="" className="wd-create-icon" />
      <span className="wd-create-text">از این بخش می توانید روز کاری ایجاد کنید</span>
      <CreateButton />
    </div>
  );
}
