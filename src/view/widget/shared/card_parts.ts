import { MyColors } from '../../../util/colors';
import { shownText } from '../../../util/handle_null_value';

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

/** "label : value", the server's null shown as "نامشخص". */
export const labelled = (label: string, value: string) => `${label} : ${shownText(value)}`;
