/*
 * Dresses BaseTextField in a grey, rounded, shadowed box and hands the caller's controller
 * straight through, keeping no state of its own.
 */
import { useBuildContext } from '../../../platform/context';
import type { TextEditingController } from '../../../platform/text_controller';
import { MyColors } from '../../../util/colors';
import { widthUtil } from '../../../util/size_utils';
import { BaseTextField } from './base_text_field';
import { edgeShadow } from './card_parts';

/** The grey, borderless field of the written addresses. */
export function GreyTextField(props: { label: string; controller: TextEditingController }) {
  const context = useBuildContext();
  // The numeric flag is fixed to false because an address holds letters as well as digits.
  return (
    <BaseTextField
      controller={props.controller}
      label={props.label}
      numeric={false}
      boxStyle={{
        background: MyColors.greyShades[200],
        borderRadius: widthUtil(context, 0.02),
        boxShadow: edgeShadow,
      }}
    />
  );
}
