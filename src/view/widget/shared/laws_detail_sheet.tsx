import { showBottomSheet } from '../../../platform/bottom_sheet';
import { MyColors } from '../../../util/colors';
import { AppButton, IconButton } from './app_button';
import { CloseCircleIcon } from './close_circle_icon';
import './sign_up.css';

/**
 * The sheet of a law text: the title with a closing cross, the text, and the agree and disagree
 * buttons that set the acceptance and close the sheet. Any other way of closing leaves it as it was.
 */
function LawsDetailSheet(props: {
  title: string;
  text: string;
  setAccepted: (value: boolean) => void;
  close: () => void;
}) {
  const answer = (value: boolean) => {
    props.setAccepted(value);
    props.close();
  };
  return (
    <div className="laws-sheet">
      <div className="laws-sheet-header">
        <h2 className="laws-sheet-title">{props.title}</h2>
        <IconButton label="بستن" iconSize={26} onTap={props.close}>
          <CloseCircleIcon color={MyColors.grey} size={26} />
        </IconButton>
      </div>
      <p className="laws-sheet-text">{props.text}</p>
      <div className="laws-sheet-buttons">
        <AppButton
          tone="primary"
          size="chip"
          className="laws-sheet-agree"
          label="موافقم با قوانین"
          onTap={() => answer(true)}
        />
        <AppButton tone="bare" size="text" label="مخالفم" onTap={() => answer(false)} />
      </div>
    </div>
  );
}

/** Shows a law sheet and returns at once. */
export function showLawsDetailSheet(
  title: string,
  text: string,
  setAccepted: (value: boolean) => void,
): void {
  showBottomSheet(title, (close) => (
    <LawsDetailSheet title={title} text={text} setAccepted={setAccepted} close={close} />
  ));
}
