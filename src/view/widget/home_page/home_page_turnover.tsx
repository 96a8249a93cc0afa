import { memo } from 'react';
import type { TurnoverChartData } from '../../../model/dto/turnover_chart_data';
import { UserModel } from '../../../model/user_model';
import { MyColors } from '../../../util/colors';
import { useBuildContext } from '../../../platform/context';
import { heightUtil, widthUtil } from '../../../util/size_utils';
import { HelpSection, TurnoverChart } from '../shared/turnover_chart';
import { walletBalanceText } from './turnover_format';

function _WalletBalance() {
  return (
    <div className="hp-wallet">
      <span className="hp-wallet-label" style={{ color: MyColors.grey }}>
        موجودی کیف پول
      </span>
      <span className="hp-wallet-value" style={{ color: MyColors.deepGreen }}>
        {walletBalanceText(UserModel.profileInfo)}
      </span>
    </div>
  );
}

export function samePoints(a: readonly TurnoverChartData[], b: readonly TurnoverChartData[]): boolean {
  return a.length === b.length && a.every((p, i) => p.month === b[i].month && p.amount === b[i].amount);
}

/**
 * The chart, drawn again only when what it shows changes: home is built again for its other parts
 * (the wallet, a page closing over it, a fresh dashboard with the same months), and every drawing of
 * a chart costs a frame on a slow phone. The props are only compared; the chart reads the dashboard.
 */
const TurnoverChartWhenChanged = memo(
  function TurnoverChartWhenChanged(_: { points: readonly TurnoverChartData[]; height: number }) {
    return <TurnoverChart />;
  },
  (before, after) => before.height === after.height && samePoints(before.points, after.points),
);

/** The wallet balance and the legend over the monthly turnover chart. */
export function HomePageTurnover() {
  const context = useBuildContext();
  return (
    <section className="hp-turnover">
      <div className="hp-turnover-head" style={{ paddingInline: widthUtil(context, 0.05) }}>
        <_WalletBalance />
        <HelpSection />
      </div>
      <TurnoverChartWhenChanged
        points={UserModel._dashboard.turnoverChartData}
        height={heightUtil(context, 0.25)}
      />
    </section>
  );
}
