import type { SignupType } from '../../../model/dto/enum/signup_type';
import { SignupTypeModel } from '../../../model/signup_type_model';
import './signup_type_page.css';

/** One kind of account: a card with a radio mark, the icon and the title. */
export function SignupTypePageItem(props: {
  title: string;
  icon: string;
  type: SignupType;
  onTap: () => void;
}) {
  const selected = SignupTypeModel._type === props.type;
  const mask = `url("${props.icon}")`;
  return (
    <button
      type="button"
      className="signup-type-item"
      role="radio"
      aria-checked={selected}
      onClick={props.onTap}
    >
      <span className="signup-type-mark" />
      {/* The icon is the picked kind's own picture, drawn as a mask in the item's colour. */}
      <span className="signup-type-icon" style={{ maskImage: mask, WebkitMaskImage: mask }} />
      <span className="signup-type-title">{props.title}</span>
    </button>
  );
}
