import { useBuildContext } from '../../../platform/context';
import type { Workday } from '../../../model/dto/workday';
import { MyColors } from '../../../util/colors';
import { heightUtil, widthUtil } from '../../../util/size_utils';
import { CustomDashLine } from '../shared/custom_dash_line';
import { question } from '../shared/question';
import { TintedIcon } from '../shared/tinted_icon';
import { timerIcon } from './workdays_page_top_bar';
import './workdays_page.css';

const labelled = (label: string, value: string) => `${label} : ${value}`;

export function WorkdaysPageWorkdaysListItem(props: { workday: Workday }) {
  const { workday } = props;
  const context = useBuildContext();
  const active = workday.status === 'فعال';
  const size = widthUtil(context, 0.07);
  // The server offers no way to delete a workday: the question's yes only closes it.
  const askToDelete = () =>
    void question(context, 'آیا می خواهید این روز کاری را حذف کنید؟', null, null, () => {}, '', null);
  return (
    <div
      className="wd-card"
      data-workday-date={workday.date}
      style={{
        background: MyColors.white,
        color: MyColors.black,
        boxShadow: `0 1px 6px ${MyColors.greyShades[400]}`,
        borderRadius: widthUtil(context, 0.03),
        margin: `${heightUtil(context, 0.008)}px ${widthUtil(context, 0.04)}px`,
        padding: `${heightUtil(context, 0.012)}px ${widthUtil(context, 0.04)}px`,
        gap: heightUtil(context, 0.006),
      }}
    >
      <div className="wd-row">
        {active ? (
          <img src={timerIcon} alt="" style={{ width: size, height: size }} />
        ) : (
          <TintedIcon asset={timerIcon} color={MyColors.red} size={size} />
        )}
        <span className="wd-title" style={{ color: MyColors.grey }}>
          روز کاری
        </span>
        <button type="button" className="wd-icon-button" aria-label="حذف روز کاری" onClick={askToDelete}>
          <img src="assets/icons/delete_icon.svg" alt="" style={{ width: size, height: size }} />
        </button>
      </div>
      <CustomDashLine />
      <div className="wd-row">
        <span>{labelled('تاریخ', workday.date)}</span>
        <span>
          <span style={{ color: MyColors.grey }}>وضعیت رزرو</span>
          <span style={{ color: active ? MyColors.deepGreen : MyColors.red }}>{' : ' + workday.status}</span>
        </span>
      </div>
      <div className="wd-row">
        <span>{labelled('زمان شروع', workday.startTime)}</span>
        <span>{labelled('زمان پایان', workday.endTime)}</span>
      </div>
    </div>
  );
}
