import { useBuildContext } from '../../../platform/context';
import { navigator } from '../../../platform/navigator';
import { MyColors } from '../../../util/colors';
import { widthUtil } from '../../../util/size_utils';
import { IconButton } from './app_button';
import { CloseCircleIcon } from './close_circle_icon';
import { DeepBlueTopBar } from './deep_blue_top_bar';
import { TintedIcon } from './tinted_icon';

/**
 * The deep blue bar of the signed-in pages: a white icon, the title in the middle and a white
 * circled cross that closes the page (or does what `onCancel` says; a tab without it has no cross).
 */
export function CancelTopBar(props: { title: string; iconAsset?: string; onCancel?: (() => void) | null }) {
  const context = useBuildContext();
  const size = widthUtil(context, 0.07);
  const cancel = props.onCancel === undefined ? () => void navigator.pop(context.route) : props.onCancel;
  return (
    <DeepBlueTopBar
      title={props.title}
      sideWidth={size}
      start={
        props.iconAsset ? <TintedIcon asset={props.iconAsset} color={MyColors.white} size={size} /> : null
      }
      end={
        cancel ? (
          <IconButton label="بستن" iconSize={size} onTap={cancel}>
            <CloseCircleIcon color={MyColors.white} size={size} />
          </IconButton>
        ) : null
      }
    />
  );
}
