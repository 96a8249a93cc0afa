import { useBuildContext } from '../../../platform/context';
import { navigator } from '../../../platform/navigator';
import { MyColors } from '../../../util/colors';
import { heightUtil, widthUtil } from '../../../util/size_utils';
import { AddAddressPage } from '../../pages';
import { AppButton } from '../shared/app_button';
import './persons_address_page.css';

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
      <AppButton
        tone="plain"
        size="medium"
        label="افزودن آدرس"
        onTap={() => void navigator.push(AddAddressPage, {})}
      />
    </div>
  );
}
