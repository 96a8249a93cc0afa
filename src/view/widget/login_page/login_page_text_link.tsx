import '../shared/sign_in.css';

/** A text button of two parts in one line: the grey question and the coloured action. */
export function LoginPageTextLink(props: {
  question: string;
  action: string;
  actionColor: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className="login-page-link" onClick={props.onTap}>
      <span className="login-link-question">{props.question}</span>
      <span style={{ color: props.actionColor }}>{props.action}</span>
    </button>
  );
}
