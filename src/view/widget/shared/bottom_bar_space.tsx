import { BarPanel } from './bottom_bar_panel';

/** An invisible block as tall as the bottom bar and its gap, ending scrolling tab pages. */
export function MainPageFakeBottomNavBar() {
  return (
    <div className="mp-fake-bar" aria-hidden="true" inert>
      <BarPanel>
        <BarPanel.Item icon="" label=" " color="transparent" opacity={0} />
      </BarPanel>
    </div>
  );
}
