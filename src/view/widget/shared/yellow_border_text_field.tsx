import { useBuildContext } from '../../../platform/context';
import type { TextEditingController } from '../../../platform/text_controller';
import { MyColors } from '../../../util/colors';
import { widthUtil } from '../../../util/size_utils';
import { BaseTextField } from './base_text_field';

/** The postal-code field of the announcement form: up to ten digits in a yellow outline. */
export function YellowBorderTextField(props: { label: string; controller: TextEditingController }) {
  const context = useBuildContext();
  return (
    <BaseTextField
      controller={props.controller}
      label={props.label}
      numeric
      maxLength={10}
      boxStyle={{
        background: MyColors.white,
        border: `1px solid ${MyColors.yellowAccent}`,
        borderRadius: widthUtil(context, 0.02),
      }}
    />
  );
}
