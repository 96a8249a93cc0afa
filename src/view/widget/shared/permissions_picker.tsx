import { useState } from 'react';
import { chevronDown } from 'ionicons/icons';
import { IconGlyph } from './icon_glyph';
import { showDialog } from '../../../platform/dialogs';
import { useWatch } from '../../../platform/state';
import type { UserPermission } from '../../../model/dto/user_permission';
import type { PermissionListClass } from '../../../model/permission_list_model';
import { IconButton } from './app_button';
import { CloseCircleIcon } from './close_circle_icon';
import './permissions_picker.css';

/** A tick box with its caption; a tap anywhere on the row toggles it. */
function TickRow(props: { checked: boolean; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={props.checked}
      className="pp-row"
      onClick={props.onTap}
    >
      <span className="pp-box" aria-hidden="true">
        {props.checked ? '✓' : ''}
      </span>
      <span className="pp-label">{props.label}</span>
    </button>
  );
}

export interface PickerOptions {
  model: PermissionListClass;
  /** The edit form's row that ticks or unticks every entry. */
  selectAll: boolean;
  cancelColor: string;
}

function toggle(model: PermissionListClass, entry: UserPermission): void {
  if (entry.selected) model.unSelectPermission(entry);
  else model.selectPermission(entry);
}

/** The dialog's body: the header, the select-all row where asked for, one row per entry. */
export function PermissionsDialogBody(props: PickerOptions & { close: () => void }) {
  const { model } = props;
  useWatch(model);
  // Follows its own taps only: clear at every opening, whatever is ticked.
  const [all, setAll] = useState(false);
  const tapAll = () => {
    for (const entry of [...model.permissions]) {
      if (all) model.unSelectPermission(entry);
      else model.selectPermission(entry);
    }
    setAll(!all);
  };
  return (
    <div className="pp-card">
      <div className="pp-header">
        <IconButton label="بستن" iconSize={32} onTap={props.close}>
          <CloseCircleIcon color={props.cancelColor} size={28} />
        </IconButton>
        <span className="pp-title">دسترسی ها</span>
        <span className="pp-cancel" aria-hidden="true" />
      </div>
      {props.selectAll ? <TickRow checked={all} label="انتخاب همه" onTap={tapAll} /> : null}
      {model.permissions.map((entry, i) => (
        <TickRow
          key={`${entry.id}-${i}`}
          checked={entry.selected}
          label={entry.label}
          onTap={() => toggle(model, entry)}
        />
      ))}
    </div>
  );
}

export function openPermissionsDialog(options: PickerOptions): Promise<void> {
  return showDialog({
    text: 'دسترسی ها',
    title: 'دسترسی ها',
    render: (close) => <PermissionsDialogBody {...options} close={close} />,
  });
}

/** The button that opens the dialog; its caption never changes. */
export function PermissionsPickerButton(props: PickerOptions) {
  return (
    <div className="pp-frame">
      <button type="button" className="pp-button" onClick={() => void openPermissionsDialog(props)}>
        <span>دسترسی ها را انتخاب کنید</span>
        <IconGlyph icon={chevronDown} />
      </button>
    </div>
  );
}
