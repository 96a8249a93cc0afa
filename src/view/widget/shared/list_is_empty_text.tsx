import { MyColors } from '../../../util/colors';
import './shared_widgets.css';

export function ListIsEmptyText(props: { name: string }) {
  return (
    <p className="sw-list-is-empty" style={{ color: MyColors.deepGrey }}>
      {'لیست ' + props.name + ' خالی است '}
    </p>
  );
}
