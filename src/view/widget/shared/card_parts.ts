import { useBuildContext } from '../../../platform/context';
import { MyColors } from '../../../util/colors';
import { heightUtil, widthUtil } from '../../../util/size_utils';

// What the cards of the lists share: their boxes, their shadows, their small icons and the
// "label : value" lines.

/** The soft shadow of the announcement cards and their buttons. */
export const softShadow = '0 4px 24px 2px rgba(0, 0, 0, 0.078)';
/** The tight grey shadow of the text fields and the remittance cards. */
export const edgeShadow = `0 1px 6px ${MyColors.greyShades[400]}`;

export const boxIcon = 'assets/icons/green_box_icon.svg';
export const timerIcon = 'assets/icons/timer_icon.svg';
export const mapIcon = 'assets/icons/green_map_icon.svg';
export const truckIcon = 'assets/icons/truck_icon1.svg';
export const supportBarIcon = 'assets/icons/support_icon1.svg';

export const labelled = (label: string, value: string) => `${label} : ${value}`;

/**
 * The white card of the remittance lists, inline: `.rp-card` of remittance_parts.css draws the same
 * card from the stylesheet; the fleet tracking page still takes it from here.
 */
export function useCardStyle() {
  const context = useBuildContext();
  return {
    background: MyColors.white,
    color: MyColors.black,
    boxShadow: edgeShadow,
    borderRadius: widthUtil(context, 0.03),
    margin: `${heightUtil(context, 0.008)}px ${widthUtil(context, 0.05)}px`,
    padding: `${heightUtil(context, 0.015)}px ${widthUtil(context, 0.04)}px`,
    gap: heightUtil(context, 0.01),
  };
}
