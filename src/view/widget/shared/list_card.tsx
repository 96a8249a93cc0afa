import type { ReactNode } from 'react';
import './shared_widgets.css';

/** The white card with a soft shadow that a list shows for each of its items (`.list-card`). */
export function ListCard(props: {
  className: string;
  data?: Record<`data-${string}`, string>;
  children: ReactNode;
}) {
  return (
    <div className={`list-card ${props.className}`} {...props.data}>
      {props.children}
    </div>
  );
}
