import { isWithdrawal } from '../../model/turnover_model';
import { TurnoverPage } from '../widget/shared/turnover_list';
import type { BuildContext } from '../../platform/context';
import { GetTurnoverController } from '../../controller/get_turnover_controller';

/** The list's first page, asked for at the tap that opens the page. */
export function requests(context: BuildContext): void {
  void GetTurnoverController.run(context);
}

/** The wallet's withdrawals, newest first. */
export default function WithdrawPage() {
  return <TurnoverPage name="WithdrawPage" rule={isWithdrawal} title="برداشت از حساب" />;
}
