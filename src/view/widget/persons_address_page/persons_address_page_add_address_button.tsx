import { useBuildContext, type BuildContext } from '../../../platform/context';
import { navigator } from '../../../platform/navigator';
import { MyColors } from '../../../util/colors';
import { heightUtil, widthUtil } from '../../../util/size_utils';
import { AddAddressPage } from '../../pages';
import './persons_address_page.css';

function _AddButton(props: { context: BuildContext }) {
  const { context } = props;
  return (
    <button
      type="button"
      className="pa-add-button"
      style={{
        background: MyColors.lightGrey2,
        color: MyColors.black,
        padding: `${heightUtil(context, 0.01)}px ${widthUtil(context, 0.04)}px`,
        borderRadius: widthUtil(context, 0.02),
      }}
      onClick={() => void navigator.push(AddAddressPage, {})}
    >
      افزودن آدرس
    </button>
  );
}

export function PersonsAddressPageAddAddressButton() {
  const context = useBuildContext();
  return (
    <div
      className="pa-add-box"
      style={{
        background: MyColors.white,
        color: MyColors.lightBlack,
        padding: `${heightUtil(context, 0.015)}px ${widthUtil(context, 0.04)}px`,
        gap: widthUtil(context, 0.03),
        borderBottom: `1px solid ${MyColors.lightGrey2}`,
      }}
    >
      <span>می توانید آدرس جدید از این بخش ثبت کنید</span>
      <_AddButton context={context} />
    </div>
  );
}
