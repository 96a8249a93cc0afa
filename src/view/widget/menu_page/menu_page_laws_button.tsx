import { arrowBack } from 'ionicons/icons';
import { IconGlyph } from '../shared/icon_glyph';
import { useBuildContext } from '../../../platform/context';
import { SignupPageLawsDetail } from '../shared/general_laws_sheet';

/** The sign-up's laws sheet, opened over the drawer with the buttons it has there. */
export function MenuPageLawsButton() {
  const context = useBuildContext();
  return (
    <button type="button" className="menu-laws" onClick={() => SignupPageLawsDetail.show(context)}>
      قوانین و مقررات زلور
      {/* "Forward" in a right-to-left line points left. */}
      <IconGlyph icon={arrowBack} className="menu-laws-arrow" />
    </button>
  );
}
