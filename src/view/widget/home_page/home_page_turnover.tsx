import { UserModel } from '../../../model/user_model';
import { MyColors } from '../../../util/colors';
import { useBuildContext } from '../../../platform/context';
import { widthUtil } from '../../../util/size_utils';
import { HomePageTurnoverChart } from './home_page_turnover_chart';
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

/** The two-entry colour legend; the financial page shows it with black text. */
export function HelpSection(props: { textColor?: string }) {
  const context = useBuildContext();
  const dot = widthUtil(context, 0.025);
  const color = props.textColor ?? MyColors.grey;
  return (
    <div className="hp-help">
      {[
        [MyColors.deepGreen, 'واریز به حساب'],
        [MyColors.red, 'برداشت از حساب'],
      ].map(([dotColor, text]) => (
        <span key={text} className="hp-help-line" style={{ color }}>
          <span className="hp-help-dot" style={{ width: dot, height: dot, background: dotColor }} />
          {text}
        </span>
      ))}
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
      <HomePageTurnoverChart />
    </section>
  );
}
