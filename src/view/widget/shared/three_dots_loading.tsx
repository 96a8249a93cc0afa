import { useBuildContext } from '../../../platform/context';
import { MyColors } from '../../../util/colors';
import { widthUtil } from '../../../util/size_utils';
import './shared_widgets.css';

/**
 * The inline loading indicator of the lists: three dots bouncing in turn. `dot` is a dot's size as a
 * fraction of the screen's width: smaller where it stands in for a figure still being read. A span, so
 * it may stand inside a button or a line of text.
 */
export function ThreeDotsLoading(props: { dot?: number }) {
  const context = useBuildContext();
  const size = widthUtil(context, props.dot ?? 0.035);
  const dot = { width: size, height: size, background: MyColors.lightBlack, marginInline: size / 4 };
  return (
    <span className="sw-three-dots" role="progressbar" aria-label="در حال دریافت">
      <span style={dot} />
      <span style={dot} />
      <span style={dot} />
    </span>
  );
}
