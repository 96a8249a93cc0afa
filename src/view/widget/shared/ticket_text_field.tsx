import { useId } from 'react';
import { useBuildContext } from '../../../platform/context';
import type { TextEditingController } from '../../../platform/text_controller';
import { MyColors } from '../../../util/colors';
import { heightUtil, widthUtil } from '../../../util/size_utils';
import { useControllerText } from './base_text_field';
import './tickets.css';

/**
 * A label over an outlined white field with a hint; with `lines` it is a text box of that many
 * lines. No length limit and no input filter: the text is kept as typed.
 */
export function RegisterTicketPageTextField(props: {
  controller: TextEditingController;
  label: string;
  hint: string;
  lines?: number;
}) {
  const { controller } = props;
  const text = useControllerText(controller);
  const context = useBuildContext();
  const id = useId();
  const style = {
    background: MyColors.white,
    color: MyColors.black,
    border: `1px solid ${MyColors.grey}`,
    borderRadius: 10,
    padding: `${heightUtil(context, 0.012)}px ${widthUtil(context, 0.03)}px`,
  };
  return (
    <div className="tk-form" style={{ gap: heightUtil(context, 0.008) }}>
      <label htmlFor={id} className="tk-label" style={{ color: MyColors.deepBlue }}>
        {props.label}
      </label>
      {props.lines ? (
        <textarea
          id={id}
          className="tk-field"
          rows={props.lines}
          placeholder={props.hint}
          value={text}
          style={style}
          onChange={(e) => (controller.text = e.target.value)}
        />
      ) : (
        <input
          id={id}
          className="tk-field"
          type="text"
          placeholder={props.hint}
          value={text}
          style={style}
          onChange={(e) => (controller.text = e.target.value)}
        />
      )}
    </div>
  );
}
