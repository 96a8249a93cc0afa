/*
 * Switches between the normal and the fast list. The choice lives in `LoadAnnouncementModel`: a
 * tap sets it there, and this bar reads it at render without subscribing, so its parent must
 * render again for the mark to move.
 */
import { LoadAnnouncementListType } from '../../../model/dto/enum/load_announcement_list_type';
import { LoadAnnouncementModel } from '../../../model/load_announcement_model';
import '../shared/announcement_parts.css';

/**
 * Shown in this order; each type is also the React key, so it may appear only once.
 */
const tabs = [
  { type: LoadAnnouncementListType.normal, label: 'عادی' },
  { type: LoadAnnouncementListType.fast, label: 'سریع' },
] as const;

/** The two lists of the tab; the chosen one is underlined in yellow. */
export function LoadAnnouncementPageTabBar() {
  const chosen = LoadAnnouncementModel._loadAnnouncementListType;
  return (
    <div className="la-tab-bar" role="tablist">
      {tabs.map((tab) => {
        // Both tabs contain the underline span, so `aria-selected` is what tells them apart in the
        // markup.
        const isChosen = tab.type === chosen;
        return (
          <button
            key={tab.type}
            type="button"
            role="tab"
            aria-selected={isChosen}
            className="la-tab touch-box"
            onClick={() => LoadAnnouncementModel.setLoadAnnouncementListType(tab.type)}
          >
            <span>{tab.label}</span>
            <span className="la-tab-underline" />
          </button>
        );
      })}
    </div>
  );
}
