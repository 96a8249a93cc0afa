import { useBuildContext } from '../../../platform/context';
import { MyColors } from '../../../util/colors';
import { widthUtil } from '../../../util/size_utils';
import './shared_widgets.css';

/** The inline loading indicator of the lists: three dots bouncing in turn. */
export function ThreeDotsLoading() {
  const context = useBuildContext();
  const size = widthUtil(context, 0.035);
  const dot = { width: size, height: size, background: MyColors.lightBlack, marginInline: size / 4 };
  return (
    <div className="sw-three-dots" role="progressbar">
      <span style={dot} />
      <span style={dot} />
      <span style={dot} />
    </div>
  );
}
