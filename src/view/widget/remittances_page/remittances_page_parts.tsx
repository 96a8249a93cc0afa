/*
 * Draws the parts of the remittances tab: its bar, two small tiles and two counter cards. The
 * tiles lead to no list and answer a tap with a message. The cards take their counts from the
 * current and the discharge remittances models while rendering, and each opens the matching list
 * page. Nothing here fetches the counts, so until they are set in the models the cards show dots
 * in their place.
 */
import { useBuildContext } from '../../../platform/context';
import { navigator, type PageRef } from '../../../platform/navigator';
import { CurrentRemittancesModel } from '../../../model/current_remittances_model';
import { DischargeRemittancesModel } from '../../../model/discharge_remittances_model';
import { MyColors } from '../../../util/colors';
import { widthUtil } from '../../../util/size_utils';
import { CurrentRemittancesPage, DischargeRemittancesPage } from '../../pages';
import { alert } from '../shared/alert';
import { CancelTopBar } from '../shared/cancel_top_bar';
import { IconButton } from '../shared/app_button';
import { ThreeDotsLoading } from '../shared/three_dots_loading';
import './remittances_page.css';

/** The tab's bar: no cross, its place kept empty so the title stays centred. */
export function RemittancesPageTopBar() {
  return <CancelTopBar title="حواله ها" iconAsset="assets/icons/note_icon.svg" onCancel={null} />;
}

/**
 * A tap only shows a message that this part will come in the next version. The tint is put into
 * the class name, so each tint needs a style rule of its own.
 */
function SmallTile(props: { image: string; label: string; tint: 'red' | 'black' }) {
  const context = useBuildContext();
  return (
    <button
      type="button"
      className={`rm-small-tile rm-small-tile-${props.tint}`}
      onClick={() => void alert(context, 'در نسخه بعدی فعال می شود', '')}
    >
      <img src={props.image} alt="" className="rm-small-tile-image" />
      {props.label}
    </button>
  );
}

export function RemittancesPageCanceledRemittances() {
  return <SmallTile image="assets/icons/red_folder_icon.png" label="لغو شده" tint="red" />;
}

/**
 * Differs from the cancelled tile in picture, label and tint alone, and answers a tap with the
 * same message.
 */
export function RemittancesPageNotPaidRemittances() {
  return <SmallTile image="assets/icons/black_folder_icon.png" label="پرداخت نشده" tint="black" />;
}

/** A counter card: only its arrow opens the list. */
function CounterCard(props: {
  /**
   * Written to data-card, which marks the card in the page; the user never sees it.
   */
  name: string;
  image: string;
  /**
   * Serves as the heading and also as the arrow button's label, because the arrow's image has an
   * empty alt text and names nothing itself.
   */
  title: string;
  /** A count not read yet (undefined) is the dots, not a zero. */
  lines: [label: string, count: number | undefined, color: string][];
  /**
   * Pushed with an empty argument object, so it has to be a page that can open without arguments.
   */
  opens: PageRef;
}) {
  const context = useBuildContext();
  // A share of the width and not a fixed size, handed to the button as its icon size.
  const arrow = widthUtil(context, 0.075);
  return (
    <div className="rm-card" data-card={props.name}>
      <div className="rm-card-body">
        <img src={props.image} alt="" className="rm-card-image" />
        <div className="rm-card-lines">
          <span className="rm-card-title">{props.title}</span>
          {props.lines.map(([label, count, color]) => (
            <span key={label} style={{ color }}>
              {count === undefined ? (
                <>
                  {label} <ThreeDotsLoading figure />
                </>
              ) : (
                `${label} ${count}`
              )}
            </span>
          ))}
        </div>
      </div>
      <IconButton
        label={props.title}
        iconSize={arrow}
        className="rm-card-arrow"
        onTap={() => void navigator.push(props.opens, {}, 'material')}
      >
        <img src="assets/icons/yellow_arrow_left_icon.png" alt="" className="rm-card-arrow-icon" />
      </IconButton>
    </div>
  );
}

/**
 * The two counts are checked separately: with 4 current remittances and the total still undefined,
 * the first line ends in 4 and the second in dots. The labels serve as React keys, so they must
 * differ within a card.
 */
export function RemittancesPageCurrentRemittances() {
  return (
    <CounterCard
      name="current"
      image="assets/images/current_remittance.png"
      title="حواله های جاری"
      lines={[
        ['تعداد حواله جاری', CurrentRemittancesModel.currentRemittancesCounter, MyColors.grey],
        ['تعداد کل حواله ها', CurrentRemittancesModel.totalRemittancesCounter, MyColors.deepGreen],
      ]}
      opens={CurrentRemittancesPage}
    />
  );
}

/**
 * Both lines read DischargeRemittancesModel, the grey one for remittances on the way and the green
 * one for those delivered. A count of 0 is printed as 0, since only undefined brings the dots.
 */
export function RemittancesPageDischargeRemittances() {
  return (
    <CounterCard
      name="discharge"
      image="assets/images/discharge_remittance.png"
      title="حواله های تخلیه"
      lines={[
        ['تعداد حواله در حال حمل', DischargeRemittancesModel.movingRemittancesCounter, MyColors.grey],
        [
          'تعداد حواله تحویل داده شده',
          DischargeRemittancesModel.deliveredRemittancesCounter,
          MyColors.deepGreen,
        ],
      ]}
      opens={DischargeRemittancesPage}
    />
  );
}
