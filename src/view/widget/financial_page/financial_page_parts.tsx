import { useBuildContext } from '../../../platform/context';
import { UserModel } from '../../../model/user_model';
import { MyColors } from '../../../util/colors';
import { heightUtil, widthUtil } from '../../../util/size_utils';
import { CancelTopBar } from '../shared/cancel_top_bar';
import { HelpSection, TurnoverChartWhenChanged } from '../shared/turnover_chart';
import './financial_page.css';

export function FinancialPageTopBar() {
  return <CancelTopBar title="امور مالی" iconAsset="assets/icons/financial_icon.svg" />;
}

/** The heading with the legend in black, over the monthly chart the home page draws too. */
export function FinancialPageTurnover() {
  const context = useBuildContext();
  return (
    <section>
      <div className="fin-turnover-head" style={{ paddingInline: widthUtil(context, 0.05) }}>
        <h2 className="fin-heading" style={{ color: MyColors.deepBlue }}>
          گردش حساب شما
        </h2>
        <HelpSection textColor={MyColors.black} />
      </div>
      <div style={{ paddingRight: widthUtil(context, 0.04) }}>
        <TurnoverChartWhenChanged
          points={UserModel._dashboard.turnoverChartData}
          height={heightUtil(context, 0.25)}
        />
      </div>
    </section>
  );
}

/** A shortcut tile: its icon in its own colours over its title; a tap anywhere opens its page. */
export function FinancialPageYellowItem(props: { title: string; onTap: () => void; icon: string }) {
  const context = useBuildContext();
  return (
    <button
      type="button"
      className="fin-tile"
      style={{ border: `1.5px solid ${MyColors.yellowAccent}`, minHeight: heightUtil(context, 0.12) }}
      onClick={props.onTap}
    >
      <img src={props.icon} alt="" width={widthUtil(context, 0.1)} height={widthUtil(context, 0.1)} />
      <span className="fin-tile-title" style={{ color: MyColors.deepBlue }}>
        {props.title}
      </span>
    </button>
  );
}

/** A summary tile: the latest amount of a list and a button to the whole list. */
export function FinancialPageGreyItem(props: {
  amount: string;
  buttonText: string;
  title: string;
  onTap: () => void;
}) {
  const context = useBuildContext();
  return (
    <div
      role="group"
      aria-label={props.title}
      className="fin-tile"
      style={{ border: `1.5px solid ${MyColors.grey}`, minHeight: heightUtil(context, 0.14) }}
      onClick={props.onTap}
    >
      <span className="fin-tile-title" style={{ color: MyColors.deepGrey }}>
        {props.title}
      </span>
      <span className="fin-tile-amount" style={{ color: MyColors.black }}>
        {`${props.amount} ریال`}
      </span>
      <_Button label={props.buttonText} onTap={props.onTap} />
    </div>
  );
}

function _Button(props: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="fin-tile-button"
      style={{
        background: `linear-gradient(to bottom, ${MyColors.lightGrey2}, ${MyColors.greyShades[400]})`,
        color: MyColors.deepBlue,
      }}
      onClick={(e) => {
        // The tile around it runs the same action: once per tap.
        e.stopPropagation();
        props.onTap();
      }}
    >
      {props.label}
    </button>
  );
}
