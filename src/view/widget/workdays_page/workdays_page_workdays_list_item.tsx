/*
 * Draws one workday as a card: its title row with a delete icon, then its date, status, start and
 * end time. The status alone decides the look, through one flag that picks both the icon and the
 * colour of the status text. A tap on the delete icon opens a question, and no answer to it
 * changes the workday or the list.
 */
import { useBuildContext } from '../../../platform/context';
import type { Workday } from '../../../model/dto/workday';
import { MyColors } from '../../../util/colors';
import { widthUtil } from '../../../util/size_utils';
import { CustomDashLine } from '../shared/custom_dash_line';
import { ListCard } from '../shared/list_card';
import { question } from '../shared/question';
import { TintedIcon } from '../shared/tinted_icon';
import { labelled, timerIcon } from '../shared/card_parts';
import { IconButton } from '../shared/app_button';
import '../shared/workdays.css';

export function WorkdaysPageWorkdaysListItem(props: { workday: Workday }) {
  const { workday } = props;
  const context = useBuildContext();
  // The match is exact: any other text, even the same word with a space after it, counts as not
  // active and turns icon and status red.
  const active = workday.status === 'فعال';
  // The tinted icon and the delete button take their size as a number, so it is worked out here
  // from the screen width and shared by both.
  const size = widthUtil(context, 0.07);
  // The server offers no way to delete a workday: the question's yes only closes it.
  const askToDelete = () =>
    void question(context, 'آیا می خواهید این روز کاری را حذف کنید؟', null, null, () => {}, '', null);
  return (
    <ListCard className="wd-card" data={{ 'data-workday-date': workday.date }}>
      <div className="wd-row">
        {active ? (
          <img src={timerIcon} alt="" className="wd-icon" />
        ) : (
          <TintedIcon asset={timerIcon} color={MyColors.red} size={size} />
        )}
        <span className="wd-title">روز کاری</span>
        {/* The icon keeps the 4 px of room around it that it always had. */}
        <IconButton label="حذف روز کاری" iconSize={size + 8} onTap={askToDelete}>
          <img src="assets/icons/delete_icon.svg" alt="" className="wd-icon" />
        </IconButton>
      </div>
      <CustomDashLine />
      <div className="wd-row">
        <span>{labelled('تاریخ', workday.date)}</span>
        <span>
          <span className="wd-grey">وضعیت رزرو</span>
          <span style={{ color: active ? MyColors.deepGreen : MyColors.red }}>{' : ' + workday.status}</span>
        </span>
      </div>
      <div className="wd-row">
        <span>{labelled('زمان شروع', workday.startTime)}</span>
        <span>{labelled('زمان پایان', workday.endTime)}</span>
      </div>
    </ListCard>
  );
}
