import { UserModel } from '../../../model/user_model';
import { useBuildContext } from '../../../platform/context';
import { widthUtil } from '../../../util/size_utils';
import { HelpSection, turnoverChartHeight, TurnoverChartWhenChanged } from '../shared/turnover_chart';
import { ThreeDotsLoading } from '../shared/three_dots_loading';
import { walletBalanceText } from './turnover_format';

/** The balance of the profile: the dots while this account's is being read, "-" when that failed. */
function _WalletBalance() {
  return (
    <div className="hp-wallet">
      <span className="hp-wallet-label">موجودی کیف پول</span>
      <span className="hp-wallet-value">
        {UserModel.profileInfo || UserModel.profileFailed ? (
          walletBalanceText(UserModel.profileInfo)
        ) : (
          <ThreeDotsLoading figure />
        )}
      </span>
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
