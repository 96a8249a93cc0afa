import { IconButton } from './app_button';

const EXPORTS = [
  ['assets/icons/pdf_icon.svg', 'دانلود pdf'],
  ['assets/icons/excel_icon.svg', 'دانلود اکسل'],
  ['assets/icons/download_icon.png', 'دانلود عکس'],
] as const;

/** The class names of the row's two looks: the remittance sheet's and the announcement detail's. */
const LOOKS = {
  remittance: {
    frame: 'rd-column rd-downloads',
    caption: 'rd-download-caption',
    row: 'rd-download-row',
    part: 'rd-download-part',
    icon: 'rd-download-icon',
    label: 'rd-download-label',
  },
  announcement: {
    frame: 'la-detail',
    caption: 'la-detail-title la-download-title',
    row: 'la-download-row',
    part: 'la-download-part',
    icon: 'la-download-icon',
    label: 'la-download-label',
  },
};

const nothing = () => {};

/**
 * The export row of a sheet: its caption over three icons, each with its label. No sheet is produced
 * yet: the icons do what `onTap` says (nothing without it), the labels take no taps.
 */
export function ExportRow(props: { look: keyof typeof LOOKS; onTap?: () => void }) {
  const look = LOOKS[props.look];
  return (
    <div className={look.frame}>
      <div className={look.caption}>{'خروجی برگه حواله با فرمت : '}</div>
      <div className={look.row}>
        {EXPORTS.map(([asset, label]) => (
          <div key={label} className={look.part}>
            <IconButton label={label} className={look.icon} onTap={props.onTap ?? nothing}>
              <img src={asset} alt="" />
            </IconButton>
            <span className={look.label}>{label}</span>
          </div>
        ))}
      </div>
    </div>
  );
}
