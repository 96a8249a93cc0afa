import { isWithdrawal } from '../../model/turnover_model';
import { TurnoverPage } from '../widget/shared/turnover_list';

/** The wallet's withdrawals, newest first. */
export default function WithdrawPage() {
  return <TurnoverPage name="WithdrawPage" rule={isWithdrawal} title="برداشت از حساب" />;
}
