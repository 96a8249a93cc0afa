/*
 * Draws a labelled form field by passing its settings on to `BaseTextField` and adding the look: a
 * grey underlined box and an optional grey suffix. It keeps no text itself, as the caller owns the
 * controller. The box style is a separate function of the build context, so another field can
 * share it without this component.
 */
import type { CSSProperties } from 'react';
import { useBuildContext, type BuildContext } from '../../../platform/context';
import type { TextEditingController } from '../../../platform/text_controller';
import { MyColors } from '../../../util/colors';
import { widthUtil } from '../../../util/size_utils';
import { BaseTextField } from './base_text_field';

/** The grey fill with an underline that most forms use (the amount field too). */
export function underlineGreyBoxStyle(context: BuildContext): CSSProperties {
  const radius = widthUtil(context, 0.01);
  // Only the top corners are rounded; square bottom ones let the underline run straight to both
  // ends.
  return {
    background: MyColors.greyShades[200],
    borderBottom: `1px solid ${MyColors.grey}`,
    borderRadius: `${radius}px ${radius}px 0 0`,
  };
}

export interface UnderlineGreyTextFieldProps {
  isNumber: boolean;
  label: string;
  controller: TextEditingController;
  enabled?: boolean;
  lines?: number;
  maxLength?: number;
  /**
   * Drawn in its own element, not written into the controller; "" draws nothing, as if left out.
   */
  suffixText?: string;
  obscureText?: boolean;
}

export function UnderlineGreyTextField(props: UnderlineGreyTextFieldProps) {
  const context = useBuildContext();
  return (
    <BaseTextField
      controller={props.controller}
      label={props.label}
      numeric={props.isNumber}
      enabled={props.enabled}
      lines={props.lines}
      maxLength={props.maxLength}
      obscureText={props.obscureText}
      after={
        props.suffixText ? (
          <span className="sw-affix" style={{ color: MyColors.lightGrey1 }}>
            {props.suffixText}
          </span>
        ) : undefined
      }
      boxStyle={underlineGreyBoxStyle(context)}
    />
  );
}
