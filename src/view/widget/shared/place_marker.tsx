/*
 * Draws a coloured pin over the map, raised by its own height less half the foot, so the foot's
 * centre rather than its lower edge meets the anchor point.
 */
import { useBuildContext } from '../../../platform/context';
import { MyColors } from '../../../util/colors';
import { heightUtil, widthUtil } from '../../../util/size_utils';
import { ResponsiveText } from './responsive_text';
import { headContentSize, MarkerPin, PIN_FOOT } from './marker_pin';

/** The pin fixed in the middle of the map: its foot marks the point under the camera's centre. */
export function PlaceMarker(props: { title: string; color: string }) {
  const context = useBuildContext();
  const width = widthUtil(context, 0.2);
  const height = heightUtil(context, 0.2);
  // Needs the same width and height as `MarkerPin` below, since both derive the head from them: 80
  // by 160 gives a head of 48 and a title room of 34.56 by 20.16.
  const room = headContentSize(width, height);
  return (
    <div
      className="mp-overlay mp-place-marker"
      data-testid="place-marker"
      style={{ transform: `translate(-50%, calc(-100% + ${PIN_FOOT / 2}px))` }}
    >
      <MarkerPin width={width} height={height} color={props.color}>
        {props.title ? (
          <ResponsiveText text={props.title} style={{ color: MyColors.deepBlue }} {...room} />
        ) : null}
      </MarkerPin>
    </div>
  );
}
