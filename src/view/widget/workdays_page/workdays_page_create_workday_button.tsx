import { useBuildContext } from '../../../platform/context';
import { navigator } from '../../../platform/navigator';
import { MyColors } from '../../../util/colors';
import { heightUtil, widthUtil } from '../../../util/size_utils';
import { CreateWorkdayPage } from '../../pages';
import { timerIcon } from '../shared/card_parts';
import { AppButton } from '../shared/app_button';
import '../shared/workdays_page.css';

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
  const context = useBuildContext();
  const size = widthUtil(context, 0.08);
  return (
    <div
      className="wd-create-box"
      style={{
        background: MyColors.white,
        border: `1px solid ${MyColors.grey}`,
        borderRadius: widthUtil(context, 0.03),
        margin: `${heightUtil(context, 0.01)}px ${widthUtil(context, 0.04)}px`,
        padding: `${heightUtil(context, 0.012)}px ${widthUtil(context, 0.03)}px`,
      }}
    >
      <img src={timerIcon} alt="" style={{ width: size, height: size }} />
      <span className="wd-create-text" style={{ color: MyColors.deepBlue }}>
        از این بخش می توانید روز کاری ایجاد کنید
      </span>
      <CreateButton />
    </div>
  );
}
