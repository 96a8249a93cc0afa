import { IconGlyph } from './icon_glyph';
import { useBuildContext } from '../../../platform/context';
import type { TextEditingController } from '../../../platform/text_controller';
import { MyColors } from '../../../util/colors';
import { widthUtil } from '../../../util/size_utils';
import { BaseTextField } from './base_text_field';
import { edgeShadow } from './card_parts';

export interface CustomTextFieldProps {
  /** An ionicons icon (as imported from `ionicons/icons`). */
  icon?: string;
  /** Path of an icon among the app's assets; used only without `icon`. */
  iconAsset?: string;
  isNumber: boolean;
  label: string;
  controller: TextEditingController;
  borderColor?: string;
  hasShadow?: boolean;
  iconColor?: string;
  lines?: number;
  maxLength?: number;
  obscureText?: boolean;
  /** See `BaseTextFieldProps.readEdit`. */
  readEdit?: (text: string) => string;
}

function _Icon(props: {
  icon?: string;
  iconAsset?: string;
  iconColor: string;
  size: number;
  /** Stands on the entered text's line, as a number's prefix does, rather than beside the label too. */
  onTextLine: boolean;
}) {
  const { size } = props;
  const box = { width: size, height: size };
  let content = null;
  const wide = !props.icon && props.iconAsset?.includes('.svg');
  if (props.icon) {
    content = <IconGlyph icon={props.icon} style={{ color: props.iconColor, fontSize: size }} />;
  } else if (props.iconAsset?.includes('.svg')) {
    // At its own proportions: a wide picture (the "+98" prefix) squeezed into a square shrinks its text.
    content = <img src={props.iconAsset} alt="" style={{ height: size, width: 'auto' }} />;
  } else if (props.iconAsset) {
    // A raster icon is tinted by using it as a mask over the accent colour.
    const mask = `url("${props.iconAsset}")`;
    content = (
      <span
        className="sw-icon-tinted"
        style={{ ...box, background: MyColors.yellowAccent, maskImage: mask, WebkitMaskImage: mask }}
      />
    );
  }
  // Without an icon the space stays, so that fields with and without icons line up.
  return (
    <span
      className={props.onTextLine ? 'sw-icon sw-icon-text-line' : 'sw-icon'}
      style={wide ? { minWidth: size, height: size } : box}
    >
      {content}
    </span>
  );
}

/** The white outlined field of the sign-in and sign-up forms, with an optional icon. */
export function CustomTextField(props: CustomTextFieldProps) {
  const context = useBuildContext();
  const icon = (
    <_Icon
      icon={props.icon}
      iconAsset={props.iconAsset}
      iconColor={props.iconColor ?? MyColors.yellowAccent}
      size={widthUtil(context, 0.06)}
      onTextLine={props.isNumber}
    />
  );
  return (
    <BaseTextField
      controller={props.controller}
      label={props.label}
      numeric={props.isNumber}
      lines={props.lines}
      maxLength={props.maxLength}
      readEdit={props.readEdit}
      obscureText={props.obscureText}
      before={props.isNumber ? undefined : icon}
      after={props.isNumber ? icon : undefined}
      boxStyle={{
        background: MyColors.white,
        border: `1px solid ${props.borderColor ?? MyColors.white}`,
        borderRadius: widthUtil(context, 0.03),
        boxShadow: props.hasShadow === false ? 'none' : edgeShadow,
      }}
      inset={widthUtil(context, 0.05)}
    />
  );
}
