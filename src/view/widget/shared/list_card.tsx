import type { ReactNode } from 'react';
import { useBuildContext } from '../../../platform/context';
import { MyColors } from '../../../util/colors';
import { heightUtil, widthUtil } from '../../../util/size_utils';

/** The white card with a soft shadow that a list shows for each of its items. */
export function ListCard(props: {
  className: string;
  data?: Record<`data-${string}`, string>;
  children: ReactNode;
}) {
  const context = useBuildContext();
  return (
    <div
      className={props.className}
      {...props.data}
      style={{
        background: MyColors.white,
        color: MyColors.black,
        boxShadow: `0 1px 6px ${MyColors.greyShades[400]}`,
        borderRadius: widthUtil(context, 0.03),
        margin: `${heightUtil(context, 0.008)}px ${widthUtil(context, 0.04)}px`,
        padding: `${heightUtil(context, 0.012)}px ${widthUtil(context, 0.04)}px`,
        gap: heightUtil(context, 0.006),
      }}
    >
      {props.children}
    </div>
  );
}
