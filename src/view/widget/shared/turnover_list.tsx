import { IonHeader, IonPage } from '@ionic/react';
import { GetTurnoverController } from '../../../controller/get_turnover_controller';
import type { Turnover } from '../../../model/dto/turnover';
import { isWithdrawal, TurnoverModel } from '../../../model/turnover_model';
import { roundedWithCommas } from '../../../util/add_comma_to_number';
import { MyColors } from '../../../util/colors';
import { CancelTopBar } from './cancel_top_bar';
import { PagedListView } from './paged_list_view';
import { WalletCard } from './wallet_cards';

/** One change of the wallet: the balance after it, the amount as sent and its day. */
export function TurnoverListItem(props: { turnover: Turnover; title: string }) {
  const t = props.turnover;
  return (
    <WalletCard
      iconColor={isWithdrawal(t) ? MyColors.red : MyColors.deepGreen}
      title={props.title}
      end={`${roundedWithCommas(t.inventory)} ریال`}
      rows={[
        ['نوع ', t.amountText],
        ['تاریخ ', t.date],
      ]}
    />
  );
}

/** The turnover's entries that meet `rule`, under the deposit or the withdraw page's title. */
export function TurnoverList(props: { rule: (t: Turnover) => boolean; title: string }) {
  return (
    <PagedListView
      model={TurnoverModel}
      first={GetTurnoverController}
      refresh={false}
      emptyName="گردش حساب"
      itemKey={(_, i) => String(i)}
      renderItem={(t) => (props.rule(t) ? <TurnoverListItem turnover={t} title={props.title} /> : null)}
    />
  );
}

/** The deposit or the withdraw page: the turnover's entries of one kind under the page's title. */
export function TurnoverPage(props: { name: string; rule: (t: Turnover) => boolean; title: string }) {
  return (
    <IonPage data-page={props.name}>
      <IonHeader className="ion-no-border">
        <CancelTopBar title={props.title} iconAsset="assets/icons/note_icon.svg" />
      </IonHeader>
      <TurnoverList rule={props.rule} title={props.title} />
    </IonPage>
  );
}
