import { screenSize, useBuildContext } from '../../../platform/context';
import { UserModel } from '../../../model/user_model';
import type { PagedListClass } from '../../../model/paged_list_model';
import { useWatch } from '../../../platform/state';
import { widthUtil } from '../../../util/size_utils';
import { MyColors } from '../../../util/colors';
import { CancelTopBar } from '../shared/cancel_top_bar';
import { ThreeDotsLoading } from '../shared/three_dots_loading';
import {
  HelpSection,
  keepTurnoverChartReady,
  turnoverChartHeight,
  TurnoverChartWhenChanged,
} from '../shared/turnover_chart';
import './financial_page.css';

export function FinancialPageTopBar() {
  return <CancelTopBar title="امور مالی" iconAsset="assets/icons/financial_icon.svg" />;
}

/** The chart's inset from the right edge, a fraction of the screen's width. */
const CHART_INSET = 0.04;

// The chart's size on this page follows from the screen's alone, so one is made ahead for it.
keepTurnoverChartReady(() => {
  const screen = screenSize();
  return {
    width: Math.floor(screen.width - widthUtil(screen, CHART_INSET)),
    height: turnoverChartHeight(screen),
  };
});

/** The heading with the legend in black, over the monthly chart the home page draws too. */
export function FinancialPageTurnover() {
  useWatch(UserModel);
  const context = useBuildContext();
  return (
    <section>
      <div className="fin-turnover-head">
        <h2 className="fin-heading">گردش حساب شما</h2>
        <HelpSection textColor={MyColors.black} />
      </div>
      <div style={{ paddingRight: widthUtil(context, CHART_INSET) }}>
        <TurnoverChartWhenChanged
          points={UserModel._dashboard.turnoverChartData}
          height={turnoverChartHeight(context)}
          madeAhead
        />
      </div>
    </section>
  );
}

/** A shortcut tile: its icon in its own colours over its title; a tap anywhere opens its page. */
export function FinancialPageYellowItem(props: { title: string; onTap: () => void; icon: string }) {
  return (
    <button type="button" className="fin-tile fin-tile-yellow" onClick={props.onTap}>
      <img src={props.icon} alt="" className="fin-tile-icon" />
      <span className="fin-tile-title">{props.title}</span>
    </button>
  );
}

/**
 * A summary tile: the latest amount of a list (read from `model`, drawn again when it changes) and a
 * button to the whole list. Until the list's first answer of this account the amount is the dots: a
 * "0 ریال" then would read as no money.
 */
export function FinancialPageGreyItem(props: {
  model: PagedListClass<unknown>;
  amount: () => string;
  buttonText: string;
  title: string;
  onTap: () => void;
}) {
  useWatch(props.model);
  return (
    <div role="group" aria-label={props.title} className="fin-tile fin-tile-grey" onClick={props.onTap}>
      <span className="fin-tile-title">{props.title}</span>
      <span className="fin-tile-amount">
        {props.model.arrivedGeneration >= 0 ? `${props.amount()} ریال` : <ThreeDotsLoading figure />}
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
