/*
 * Shows the turnover entries that isDeposit accepts, drawn by the shared TurnoverPage.
 */
import { isDeposit } from '../../model/turnover_model';
import { TurnoverPage } from '../widget/shared/turnover_list';

/** The wallet's deposits, newest first. */
export default function DepositPage() {
  return <TurnoverPage name="DepositPage" rule={isDeposit} title="واریز به حساب" />;
}
