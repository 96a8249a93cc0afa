import { useBuildContext } from '../../../platform/context';
import { MyColors } from '../../../util/colors';
import { widthUtil } from '../../../util/size_utils';
import './shared_widgets.css';

/**
 * The inline loading indicator of the lists: three dots bouncing in turn. `figure`: smaller dots in
 * the line of a figure still being read, in place of its value (a span, so it may stand inside a
 * button or a line of text).
 */
export function ThreeDotsLoading(props: { figure?: boolean }) {
  const context = useBuildContext();
  const size = widthUtil(context, props.figure ? 0.02 : 0.035);
  const dot = { width: size, height: size, background: MyColors.lightBlack, marginInline: size / 4 };
  return (
    <span
      className={props.figure ? 'sw-three-dots sw-three-dots-figure' : 'sw-three-dots'}
      role="progressbar"
      aria-label="در حال دریافت"
    >
      <span style={dot} />
      <span style={dot} />
      <span style={dot} />
    </span>
  );
}
