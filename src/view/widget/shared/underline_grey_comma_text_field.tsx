import { numberToWords } from '@persian-tools/persian-tools';
import { useEffect } from 'react';
import { useBuildContext } from '../../../platform/context';
import type { TextEditingController } from '../../../platform/text_controller';
import { addCommaToNumber, MAX_AMOUNT_DIGITS } from '../../../util/add_comma_to_number';
import { MyColors } from '../../../util/colors';
import { BaseTextField, keepDigits, useControllerText } from './base_text_field';
import { underlineGreyBoxStyle } from './underline_grey_text_field';

/** The amount grouped by thousands; "" stays "". */
export function groupThousands(text: string): string {
  const plain = text.replaceAll(',', '');
  return plain === '' ? '' : addCommaToNumber(plain);
}

/** What an edit (typed or pasted) leaves: at most the digits an amount takes, grouped. */
export function editedAmount(text: string): string {
  return groupThousands(text.replaceAll(',', '').slice(0, MAX_AMOUNT_DIGITS));
}

/** The amount in Persian words, or "" when there is no amount or it is too large to name. */
export function amountInWords(text: string): string {
  const digits = keepDigits(text);
  if (digits === '') return '';
  const words = numberToWords(digits);
  return typeof words === 'string' ? words : '';
}

export interface UnderlineGreyCommaTextFieldProps {
  controller: TextEditingController;
  label: string;
  /** A blank followed by the unit's name, such as " ریال". */
  unit?: string;
  enabled?: boolean;
  showWords?: boolean;
}

/**
 * An amount field: the controller always holds the number grouped with commas, so whoever reads the
 * amount removes them.
 */
export function UnderlineGreyCommaTextField(props: UnderlineGreyCommaTextFieldProps) {
  const { controller } = props;
  const context = useBuildContext();
  const text = useControllerText(controller);

  // An amount handed in by the caller (an edited announcement) is grouped once the field is shown.
  useEffect(() => {
    if (controller.text !== '') controller.setTextCursorAtEnd(groupThousands(controller.text));
  }, [controller]);

  // The words follow the controller, so a form that clears its amount clears them too.
  const words = props.showWords ? amountInWords(text) : '';
  return (
    <BaseTextField
      controller={controller}
      label={props.label}
      numeric
      enabled={props.enabled}
      format={editedAmount}
      after={
        props.unit ? (
          <span className="sw-affix" style={{ color: MyColors.lightGrey1 }}>
            {props.unit}
          </span>
        ) : undefined
      }
      below={
        words !== '' ? (
          <div className="sw-below" style={{ color: MyColors.lightGrey1 }}>
            {words + (props.unit ?? '')}
          </div>
        ) : undefined
      }
      boxStyle={underlineGreyBoxStyle(context)}
    />
  );
}
