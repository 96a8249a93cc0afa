import { useBuildContext } from '../../../platform/context';
import type { SignupType } from '../../../model/dto/enum/signup_type';
import { SignupTypeModel } from '../../../model/signup_type_model';
import { MyColors } from '../../../util/colors';
import { heightUtil, widthUtil } from '../../../util/size_utils';
import './signup_type_page.css';

/** One kind of account: a card with a radio mark, the icon and the title. */
export function SignupTypePageItem(props: {
  title: string;
  icon: string;
  type: SignupType;
  onTap: () => void;
}) {
  const context = useBuildContext();
  const selected = SignupTypeModel._type === props.type;
  const accent = selected ? MyColors.yellowAccent : MyColors.grey;
  const iconSize = widthUtil(context, 0.08);
  const mark = widthUtil(context, 0.055);
  const mask = `url("${props.icon}")`;
  return (
    <button
      type="button"
      className="signup-type-item"
      role="radio"
      aria-checked={selected}
      style={{
        background: MyColors.white,
        border: `1.5px solid ${accent}`,
        borderRadius: widthUtil(context, 0.03),
        padding: `${heightUtil(context, 0.02)}px ${widthUtil(context, 0.04)}px`,
        gap: widthUtil(context, 0.04),
      }}
      onClick={props.onTap}
    >
      <span
        className="signup-type-mark"
        style={{
          width: mark,
          height: mark,
          border: `2px solid ${accent}`,
          background: selected ? MyColors.yellowAccent : 'transparent',
        }}
      />
      <span
        className="signup-type-icon"
        style={{
          width: iconSize,
          height: iconSize,
          background: selected ? MyColors.yellowAccent : MyColors.deepBlue,
          maskImage: mask,
          WebkitMaskImage: mask,
        }}
      />
      <span className="signup-type-title" style={{ color: MyColors.deepBlue }}>
        {props.title}
      </span>
    </button>
  );
}
