import { MyColors } from '../../../util/colors';
import { ResponsiveText } from './responsive_text';
import { headContentSize, MarkerPin } from './marker_pin';

/** A titled pin on a point, drawn from the top of its box so that its foot stands a little above the point. */
export function CustomMarker(props: { title: string; color: string; width: number; height: number }) {
  const room = headContentSize(props.width, props.height);
  return (
    <div style={{ width: props.width, height: props.height }}>
      <MarkerPin width={props.width} height={props.height} color={props.color}>
        {props.title ? (
          <ResponsiveText text={props.title} style={{ color: MyColors.black }} {...room} />
        ) : null}
      </MarkerPin>
    </div>
  );
}

export const customMarkerColor = '#FFD800';
