import type { ReactNode } from 'react';
import { useBuildContext } from '../../../platform/context';
import { heightUtil, widthUtil } from '../../../util/size_utils';
import './frame_parts.css';

/**
 * The deep blue band that most pages wear: a slot at the start, the white title in the middle and a
 * slot at the end, the two slots `sideWidth` wide so the title stays centred.
 */
export function DeepBlueTopBar(props: {
  title: string;
  start?: ReactNode;
  end?: ReactNode;
  sideWidth: number;
  /** The band's least height as a fraction of the screen's. */
  heightFactor?: number;
  titleSize?: number;
}) {
  const context = useBuildContext();
  return (
    <div
      className="fp-cancel-top-bar"
      style={{
        minHeight: heightUtil(context, props.heightFactor ?? 0.075),
        paddingInline: widthUtil(context, 0.04),
      }}
    >
      <span className="fp-cancel-top-bar-side" style={{ width: props.sideWidth }}>
        {props.start}
      </span>
      <h1 className="fp-cancel-top-bar-title" style={{ fontSize: props.titleSize }}>
        {props.title}
      </h1>
      <span className="fp-cancel-top-bar-side" style={{ width: props.sideWidth }}>
        {props.end}
      </span>
    </div>
  );
}
