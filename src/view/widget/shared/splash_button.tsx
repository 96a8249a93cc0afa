import { useBuildContext } from '../../../platform/context';
import { MyColors } from '../../../util/colors';
import { heightUtil } from '../../../util/size_utils';
import { useCloseScope } from './close_scope';
import './shared_widgets.css';

/** The "بستن" button that ends the choice dialogs: runs `onTap`, then closes the dialog or page. */
export function SplashButton(props: { onTap: () => void }) {
  const context = useBuildContext();
  const close = useCloseScope();
  return (
    <button
      type="button"
      className="sw-splash-button"
      style={{
        background: MyColors.lightGrey2,
        color: MyColors.black,
        padding: `${heightUtil(context, 0.015)}px 0`,
      }}
      onClick={() => {
        // Whatever onTap starts runs on; the dialog does not wait for it.
        props.onTap();
        close();
      }}
    >
      بستن
    </button>
  );
}
