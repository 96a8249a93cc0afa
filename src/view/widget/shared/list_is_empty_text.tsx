/*
 * Shows one Persian sentence saying that the named list is empty.
 */
import './shared_widgets.css';

export function ListIsEmptyText(props: { name: string }) {
  return <p className="sw-list-is-empty">{'لیست ' + props.name + ' خالی است '}</p>;
}
