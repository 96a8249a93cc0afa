import { Fragment, memo } from 'react';
import { useBuildContext } from '../../../platform/context';
import { UserModel } from '../../../model/user_model';
import { MyColors } from '../../../util/colors';
import { widthUtil } from '../../../util/size_utils';
import { CustomDivider } from '../shared/custom_divider';
import { isMenuGroup, visibleMenuEntries } from './menu_entries';
import { MenuPageExpansionItem } from './menu_page_expansion_item_button';
import { MenuPageItemButton } from './menu_page_item_button';
import { MenuPageLawsButton } from './menu_page_laws_button';
import { MenuPageVersionButton } from './menu_page_version_button';
import { MenuPageZelvorLogo } from './menu_page_zelvor_logo';
import './menu_page.css';

function Separator() {
  return <CustomDivider height={1} width={Infinity} color={MyColors.lightGrey2} />;
}

/**
 * The drawer: logo, version, the laws, then the entries the signed-in user's role and type allow,
 * each after a separator, and one separator closing the list. The user is read once per opening.
 * Built again only by its own props: the main page is built again when a drawer row pushes a page
 * (it is no longer the top), inside that tap.
 */
export default memo(function MenuPage(props: { widthFactor: number }) {
  const context = useBuildContext();
  const entries = visibleMenuEntries(UserModel.user);
  return (
    <div className="menu-page" data-page="MenuPage" style={{ width: widthUtil(context, props.widthFactor) }}>
      <div className="menu-column">
        <MenuPageZelvorLogo />
        <MenuPageVersionButton />
        <MenuPageLawsButton />
        <div className="menu-list">
          {entries.map(({ number, entry }) => (
            <Fragment key={number}>
              <Separator />
              {isMenuGroup(entry) ? (
                <MenuPageExpansionItem title={entry.title} icon={entry.icon}>
                  {entry.children}
                </MenuPageExpansionItem>
              ) : (
                <MenuPageItemButton
                  title={entry.title}
                  icon={entry.icon}
                  iconData={entry.iconData}
                  onTap={entry.onTap}
                />
              )}
            </Fragment>
          ))}
          <Separator />
        </div>
      </div>
    </div>
  );
});
