import { UserModel } from '../../../model/user_model';
import { useBuildContext } from '../../../platform/context';
import { widthUtil } from '../../../util/size_utils';
import { HelpSection, turnoverChartHeight, TurnoverChartWhenChanged } from '../shared/turnover_chart';
import { walletBalanceText } from './turnover_format';

function _WalletBalance() {
  return (
    <div className="hp-wallet">
      <span className="hp-wallet-label">موجودی کیف پول</span>
      <span className="hp-wallet-value">{walletBalanceText(UserModel.profileInfo)}</span>
    </div>
  );
}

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
        height={turnoverChartHeight(context)}
      />
    </section>
  );
}
