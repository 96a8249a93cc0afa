import type { ReactNode } from 'react';
import { useBuildContext } from '../../../platform/context';
import { MyColors } from '../../../util/colors';
import { widthUtil } from '../../../util/size_utils';
import { boxIcon, clipped, labelled, mapIcon, timerIcon } from './card_parts';
import { CustomDashLine } from './custom_dash_line';
import { AppButton } from './app_button';
import './announcement_parts.css';

export interface CardLine {
  icon: string;
  text: string;
}

/**
 * The card every announcement list draws: a first row, lines each behind a small icon, the route
 * from origin to destination over a dotted rule, and a row of buttons at the end.
 */
export function AnnouncementCard(props: {
  head: ReactNode;
  lines: readonly CardLine[];
  origin: string;
  destination: string;
  footer?: ReactNode;
  /** The red tint of a refused announcement, without shadow. */
  tinted?: boolean;
  dataId?: string;
}) {
  const context = useBuildContext();
  const w = (f: number) => widthUtil(context, f);
  const iconSize = w(0.05);
  return (
    <div className="la-card" data-card-id={props.dataId} data-tinted={props.tinted ? '' : undefined}>
      {props.head}
      {props.lines.map((line) => (
        <div key={line.text} className="la-card-line" style={{ gap: w(0.01), color: 'rgba(0, 0, 0, 0.75)' }}>
          <img src={line.icon} alt="" style={{ width: iconSize, height: iconSize }} />
          <span>{clipped(line.text)}</span>
        </div>
      ))}
      <div className="la-route" style={{ gap: w(0.02), paddingInline: w(0.01) }}>
        <RouteEnd caption="مبدا" value={props.origin} />
        <div className="la-route-line">
          <CustomDashLine dashWidth={4} color={MyColors.deepBlue} />
        </div>
        <RouteEnd caption="مقصد" value={props.destination} />
      </div>
      {props.footer ? (
        <div className="la-card-foot" style={{ gap: w(0.01) }}>
          {props.footer}
        </div>
      ) : null}
    </div>
  );
}

function RouteEnd(props: { caption: string; value: string }) {
  return (
    <div className="la-route-end">
      <span className="la-caption">{props.caption}</span>
      <span className="la-value">{clipped(props.value)}</span>
    </div>
  );
}

/** The cards' first row: the id in deep blue at the start, and what the list adds at the end. */
export function CardHead(props: { start: string; end?: string; color?: string }) {
  const color = props.color ?? MyColors.deepBlue;
  return (
    <div className="la-card-head" style={{ color }}>
      <span>{clipped(props.start)}</span>
      {props.end === undefined ? null : <span className="la-end">{clipped(props.end)}</span>}
    </div>
  );
}

/** The lines of a full announcement's card: goods, packing, the hall's terminal, and the time and date. */
export function announcementLines(
  a: { productTitle: string; packageTypeName: string; createdAtTime: string; createdAtDate: string },
  terminalName?: string,
): CardLine[] {
  return [
    { icon: boxIcon, text: labelled('نوع کالا', a.productTitle) },
    { icon: boxIcon, text: labelled('نوع بسته بندی', a.packageTypeName) },
    ...(terminalName === undefined ? [] : [{ icon: mapIcon, text: labelled('پایانه', terminalName) }]),
    { icon: timerIcon, text: labelled('تاریخ', `${a.createdAtTime} - ${a.createdAtDate}`) },
  ];
}

/** An announcement card's "جزئیات", which names its announcement for a screen reader. */
export function AnnouncementDetailButton(props: { id: string; onTap: () => void; className?: string }) {
  return (
    <AppButton
      tone="golden"
      size="card"
      label="جزئیات"
      of={`اعلام بار ${props.id}`}
      className={props.className}
      onTap={props.onTap}
    />
  );
}
