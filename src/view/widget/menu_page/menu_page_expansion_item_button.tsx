/*
 * Draws a drawer row that unfolds into further rows. The open state lives in the component, and
 * the child rows exist only while it is true, so closing the group removes them from the page.
 * Child rows are keyed by title, so two children of one group must not share one.
 */
import { useState } from 'react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { IconGlyph } from '../shared/icon_glyph';
import type { MenuItem } from './menu_entries';
import { MenuPageItemButton, MenuRowContent } from './menu_page_item_button';

/** A group of drawer rows; it starts closed, and a tap on its own row opens or closes it. */
export function MenuPageExpansionItem(props: { title: string; icon: string; children: readonly MenuItem[] }) {
  // Not stored anywhere else: a group that is mounted again starts closed.
  const [isExpanded, setExpanded] = useState(false);
  return (
    <div className="menu-group">
      <button
        type="button"
        className="menu-row"
        aria-expanded={isExpanded}
        onClick={() => setExpanded((open) => !open)}
      >
        <MenuRowContent
          title={props.title}
          icon={props.icon}
          trailing={<IconGlyph className="menu-row-arrow" icon={isExpanded ? chevronUp : chevronDown} />}
        />
      </button>
      {isExpanded ? (
        <div className="menu-group-children">
          {props.children.map((child) => (
            <MenuPageItemButton key={child.title} title={child.title} icon={child.icon} onTap={child.onTap} />
          ))}
        </div>
      ) : null}
    </div>
  );
}
