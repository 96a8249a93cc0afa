/*
 * Shows how a load is divided, one card per entry with the company's name, id and rent. The list
 * has a first controller but no next one and switches refresh off, so its entries come from a
 * single reading.
 */
import { GetLoadDivisionController } from '../../../controller/get_load_division_controller';
import type { LoadDivision } from '../../../model/dto/load_division';
import { LoadDivisionModel } from '../../../model/load_division_model';
import { useBuildContext } from '../../../platform/context';
import { widthUtil } from '../../../util/size_utils';
import { clipped } from '../shared/card_parts';
import { CustomDashLine } from '../shared/custom_dash_line';
import { PagedListView } from '../shared/paged_list_view';
import '../shared/announcement_parts.css';

/** The division's companies, one list without pages and without pull to refresh. */
export function LoadDivisionPageList() {
  // `companyId` alone would clash if a company had two entries, so the index is added: company 12
  // at positions 0 and 3 gives `12-0` and `12-3`.
  return (
    <PagedListView
      model={LoadDivisionModel}
      first={GetLoadDivisionController}
      refresh={false}
      renderItem={(d) => <LoadDivisionPageListItem division={d} />}
      itemKey={(d, i) => `${d.companyId}-${i}`}
      emptyName="تقسیم بار"
    />
  );
}

export function LoadDivisionPageListItem(props: { division: LoadDivision }) {
  const d = props.division;
  const context = useBuildContext();
  const w = (f: number) => widthUtil(context, f);
  // Called as a function, not mounted as a component, so its rows belong to this card's own
  // render. Only the value is clipped; the label is shown as given.
  const row = (label: string, value: string) => (
    <div className="la-detail-row" style={{ color: 'rgba(0, 0, 0, 0.75)' }}>
      <span>{label}</span>
      <span>{clipped(value)}</span>
    </div>
  );
  return (
    <div className="la-card" data-card-id={d.companyId}>
      <div className="la-card-line ld-company" style={{ gap: w(0.02) }}>
        <img src="assets/icons/home_page_icon.svg" alt="" style={{ width: w(0.075), height: w(0.075) }} />
        <span>{clipped(d.companyName)}</span>
      </div>
      <CustomDashLine dashWidth={4} />
      {row('شناسه', d.companyId)}
      {row('کرایه', d.rents)}
    </div>
  );
}
