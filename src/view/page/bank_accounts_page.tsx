/*
 * Shows the bank accounts as a paged list of cards. The same controller serves twice: the exported
 * request function runs it when the page is opened, and the list view receives it as its source
 * for the first page. The list view reads from the account model, and each account it hands back
 * is drawn as one card.
 */
import { IonHeader, IonPage } from '@ionic/react';
import { GetBankAccountsController } from '../../controller/get_bank_accounts_controller';
import { BankAccountModel } from '../../model/bank_account_model';
import type { BankAccount } from '../../model/dto/bank_account';
import { MyColors } from '../../util/colors';
import { CancelTopBar } from '../widget/shared/cancel_top_bar';
import { PagedListView } from '../widget/shared/paged_list_view';
import { WalletCard } from '../widget/shared/wallet_cards';
import type { BuildContext } from '../../platform/context';

/** The list's first page, asked for at the tap that opens the page. */
export function requests(context: BuildContext): void {
  // The result is dropped, so opening the page does not wait for the server's answer.
  void GetBankAccountsController.run(context);
}

/**
 * One card: the holder's name as title, the status at its end, and label and value pairs below.
 * Values are passed on as they are, with no substitute here for a missing one.
 */
export function BankAccountPageListItem(props: { account: BankAccount }) {
  const a = props.account;
  return (
    <WalletCard
      iconColor={MyColors.deepGreen}
      title={a.fullName}
      end={a.status}
      rows={[
        ['شماره حساب ', a.accountNumber],
        ['شماره کارت ', a.cardNumber],
        ['شماره شبا ', a.iban],
        ['توضیحات ', a.description],
      ]}
    />
  );
}

/** The organisation's bank accounts with their review state; fetched on every opening. */
export default function BankAccountsPage() {
  // Items are keyed by position, so a key belongs to a place in the list and not to an account;
  // state kept inside a card would stay at its position if the order changed.
  return (
    <IonPage data-page="BankAccountsPage">
      <IonHeader className="ion-no-border">
        <CancelTopBar title="حساب های بانکی" iconAsset="assets/icons/note_icon.svg" />
      </IonHeader>
      <PagedListView
        model={BankAccountModel}
        first={GetBankAccountsController}
        refresh={false}
        emptyName="حساب های بانکی"
        itemKey={(_, i) => String(i)}
        renderItem={(a) => <BankAccountPageListItem account={a} />}
      />
    </IonPage>
  );
}
