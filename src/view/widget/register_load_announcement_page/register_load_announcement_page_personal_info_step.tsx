/*
 * Draws the step of the load announcement form that asks for the sender and the receiver, each in
 * the same box of name, national code and address button. The boxes keep no state of their own:
 * text controllers and address strings come from the shared model. A tap on an address button
 * opens the persons' address page and waits for its result, which takeSender or takeReceiver then
 * writes into the model. The buttons at the end get checkPersonsInfo as their check.
 */
import { useBuildContext } from '../../../platform/context';
import { navigator } from '../../../platform/navigator';
import type { Address } from '../../../model/dto/address';
import {
  checkPersonsInfo,
  RegisterLoadAnnouncementModel as M,
} from '../../../model/register_load_announcement_model';
import { PersonsAddressPage } from '../../pages';
import { UnderlineGreyTextField } from '../shared/text_field';
import { RegisterLoadAnnouncementPageButtons } from './register_load_announcement_page_frame';

/** A person picked from the book fills the person and the matching place of the address step. */
export function takeSender(a: Address): void {
  M.setSenderAddress(a.address);
  M.senderName.text = a.fullName;
  M.senderNationalCode.text = a.nationalId;
  M.loadingAddress.text = a.address;
  M.loadingPostalCode.text = a.postalCode;
  M.setSelectedLoadingAddressLocation(a.location);
}

/**
 * The receiver's address becomes the place of discharge, as the sender's becomes the place of
 * loading, so a pick here leaves the loading fields untouched.
 */
export function takeReceiver(a: Address): void {
  M.setReceiverAddress(a.address);
  M.receiverName.text = a.fullName;
  M.receiverNationalCode.text = a.nationalId;
  M.dischargeAddress.text = a.address;
  M.dischargePostalCode.text = a.postalCode;
  M.setSelectedDischargeAddressLocation(a.location);
}

function AddressButton(props: { text: string; take: (a: Address) => void }) {
  return (
    <button
      type="button"
      className="rla-address-button"
      onClick={async () => {
        // Takes the focus off a text field that still has it before the other page opens; with
        // nothing focused the optional call does nothing.
        (document.activeElement as HTMLElement | null)?.blur();
        const picked = await navigator.pushForResult(PersonsAddressPage, {});
        // Without a picked address nothing is written, so the values already in the model stay.
        if (picked) props.take(picked);
      }}
    >
      {props.text === '' ? 'افزودن آدرس' : props.text}
    </button>
  );
}

function PersonBox(props: {
  title: string;
  nameLabel: string;
  codeLabel: string;
  name: typeof M.senderName;
  code: typeof M.senderName;
  address: string;
  take: (a: Address) => void;
}) {
  return (
    <div className="rla-box">
      <div className="rla-title">{props.title}</div>
      <UnderlineGreyTextField isNumber={false} label={props.nameLabel} controller={props.name} />
      <UnderlineGreyTextField isNumber label={props.codeLabel} controller={props.code} maxLength={10} />
      <AddressButton text={props.address} take={props.take} />
    </div>
  );
}

export function RegisterLoadAnnouncementPagePersonalInfoStep() {
  const context = useBuildContext();
  return (
    <div className="rla-step">
      <div>در این بخش اطلاعات فرستنده گیرنده را وارد کنید</div>
      <PersonBox
        title="اطلاعات فرستنده"
        nameLabel="نام فرستنده"
        codeLabel="کد ملی فرستنده"
        name={M.senderName}
        code={M.senderNationalCode}
        address={M.senderAddress}
        take={takeSender}
      />
      <PersonBox
        title="اطلاعات گیرنده"
        nameLabel="نام گیرنده"
        codeLabel="کد ملی گیرنده"
        name={M.receiverName}
        code={M.receiverNationalCode}
        address={M.receiverAddress}
        take={takeReceiver}
      />
      <RegisterLoadAnnouncementPageButtons check={() => checkPersonsInfo(context)} />
    </div>
  );
}
