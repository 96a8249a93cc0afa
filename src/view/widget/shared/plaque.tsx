import { useBuildContext } from '../../../platform/context';
import { MyColors } from '../../../util/colors';
import { heightUtil, widthUtil } from '../../../util/size_utils';
import { CustomDivider } from './custom_divider';
import './shared_widgets.css';
import type { PlaqueTexts } from '../../../util/plaque_parts';

export type PlaqueProps = PlaqueTexts;

/**
 * A vehicle's licence plate as it looks on the road. The row stretches its pieces, so the country strip
 * and the separator always span the plate's full height.
 */
export function Plaque(props: PlaqueProps) {
  const context = useBuildContext();
  const gap = widthUtil(context, 0.012);
  const padBlock = heightUtil(context, 0.004);
  return (
    // The plate reads left to right whatever the page's direction.
    <div
      className="sw-plaque"
      dir="ltr"
      style={{
        borderRadius: widthUtil(context, 0.015),
        gap,
        paddingInlineEnd: gap,
      }}
    >
      <div className="sw-plaque-strip" style={{ padding: `${padBlock}px ${gap / 2}px` }}>
        <img src="assets/images/iran_flag.png" alt="" style={{ width: widthUtil(context, 0.045) }} />
        <span>{' IRAN '}</span>
      </div>
      {/* Each part is isolated, or the letter would pull the three digits before it. */}
      <div className="sw-plaque-numbers" style={{ paddingBlock: padBlock }}>
        <span>
          <bdi>{props.twoDigits}</bdi> <bdi>{props.letter}</bdi> <bdi>{props.threeDigits}</bdi>
        </span>
      </div>
      <CustomDivider width={1} height={Infinity} color={MyColors.black} />
      <div className="sw-plaque-region" style={{ paddingBlock: padBlock }}>
        <span>{' ایران '}</span>
        <span>{props.regionCode}</span>
      </div>
    </div>
  );
}
