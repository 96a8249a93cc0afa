import { IonContent, IonHeader, IonPage } from '@ionic/react';
import { GetProfileController } from '../../controller/get_profile_controller';
import { GetReceiptsController } from '../../controller/get_receipts_controller';
import { GetRemittanceHistoryController } from '../../controller/get_remittance_history_controller';
import { GetTurnoverController } from '../../controller/get_turnover_controller';
import { ReceiptsModel } from '../../model/receipts_model';
import { RemittanceHistoryModel } from '../../model/remittance_history_model';
import { TurnoverModel } from '../../model/turnover_model';
import { UserModel } from '../../model/user_model';
import { useBuildContext, type BuildContext } from '../../platform/context';
import { navigator, type PageRef } from '../../platform/navigator';
import { useHeld } from '../../platform/state';
import { usePageRequests } from '../../platform/use_after_first_frame';
import { useOnResume } from '../../platform/use_on_resume';
import { heightUtil } from '../../util/size_utils';
import { earlyImage } from '../preload';
import {
  BankAccountsPage,
  ChargeWalletPage,
  DepositPage,
  ReceiptsPage,
  RegisterBankAccountPage,
  RegisterReceiptPage,
  RemittanceHistoryPage,
  WithdrawPage,
  WithdrawRequestPage,
} from '../pages';
import {
  lastDepositText,
  lastReceiptText,
  lastRentText,
  lastWithdrawalText,
} from '../widget/financial_page/financial_page_amounts';
import {
  FinancialPageGreyItem,
  FinancialPageTopBar,
  FinancialPageTurnover,
  FinancialPageYellowItem,
} from '../widget/financial_page/financial_page_parts';

/** The shortcut tiles' pictures, drawn as `<img>`: four small documents to parse before the tiles show. */
const TILE_ICONS = {
  addToWallet: earlyImage('assets/icons/add_to_wallet_icon.svg', 'img'),
  moneyTime: earlyImage('assets/icons/money_time_icon.svg', 'img'),
  changeMoney: earlyImage('assets/icons/change_money_icon.svg', 'img'),
  addMoney: earlyImage('assets/icons/add_money_icon.svg', 'img'),
};

/**
 * The page's figures: the balance, the turnover, the rents and the receipts. Sent after the page's
 * first frame, which shows its tiles and chart without them: sent at the tap, they held the tap's own
 * frame back by four `fetch` calls, and their answers were read after that first frame all the same.
 */
function requests(context: BuildContext): void {
  void GetProfileController.run(context);
  void GetTurnoverController.run(context);
  void GetRemittanceHistoryController.run(context);
  void GetReceiptsController.run(context);
}

/**
 * The money matters on one screen: the turnover chart, shortcuts to the wallet's forms, the latest of
 * each list. Its figures are fetched when it opens and whenever the app comes back to the front
 * while it is shown (a charge paid in the browser meanwhile). The page only holds its four models; each
 * part watches the one it shows, so each of the four answers draws one part, not the whole page.
 */
export default function FinancialPage() {
  useHeld(UserModel, TurnoverModel, RemittanceHistoryModel, ReceiptsModel);
  const context = useBuildContext();
  usePageRequests(requests);
  useOnResume(context, () => requests(context));
  const open = (page: PageRef<object>) => () => void navigator.push(page, {});
  return (
    <IonPage data-page="FinancialPage">
      <IonHeader className="ion-no-border">
        <FinancialPageTopBar />
      </IonHeader>
      <IonContent>
        <FinancialPageTurnover />
        <div className="fin-row">
          <FinancialPageYellowItem
            title="ثبت حساب بانکی"
            icon={TILE_ICONS.addToWallet}
            onTap={open(RegisterBankAccountPage)}
          />
          <FinancialPageYellowItem
            title="حساب های بانکی"
            icon={TILE_ICONS.moneyTime}
            onTap={open(BankAccountsPage)}
          />
        </div>
        <div className="fin-row">
          <FinancialPageYellowItem
            title="شارژ کیف پول"
            icon={TILE_ICONS.moneyTime}
            onTap={open(ChargeWalletPage)}
          />
          <FinancialPageYellowItem
            title="درخواست برداشت"
            icon={TILE_ICONS.changeMoney}
            onTap={open(WithdrawRequestPage)}
          />
        </div>
        <div className="fin-row">
          <FinancialPageYellowItem
            title="ثبت فیش"
            icon={TILE_ICONS.addMoney}
            onTap={open(RegisterReceiptPage)}
          />
          <span />
        </div>
        <div className="fin-row">
          <FinancialPageGreyItem
            title="آخرین واریز ثبت شده"
            model={TurnoverModel}
            amount={() => lastDepositText(TurnoverModel.items)}
            buttonText="سوابق واریز ها"
            onTap={open(DepositPage)}
          />
          <FinancialPageGreyItem
            title="آخرین فیش ثبت شده"
            model={ReceiptsModel}
            amount={() => lastReceiptText(ReceiptsModel.items)}
            buttonText="سوابق ثبت فیش"
            onTap={open(ReceiptsPage)}
          />
        </div>
        <div className="fin-row">
          <FinancialPageGreyItem
            title="آخرین پرداخت کرایه"
            model={RemittanceHistoryModel}
            amount={() => lastRentText(RemittanceHistoryModel.items)}
            buttonText="سوابق کرایه ها"
            onTap={() => void navigator.push(RemittanceHistoryPage, { title: 'لیست کرایه ها' })}
          />
          <FinancialPageGreyItem
            title="آخرین برداشت ثبت شده"
            model={TurnoverModel}
            amount={() => lastWithdrawalText(TurnoverModel.items)}
            buttonText="سوابق برداشت ها"
            onTap={open(WithdrawPage)}
          />
        </div>
        <div style={{ height: heightUtil(context, 0.2) }} />
      </IonContent>
    </IonPage>
  );
}
