/**
 * Draws the yellow logo image that heads the drawer's column.
 */
export function MenuPageZelvorLogo() {
  return <img className="menu-logo" src="assets/images/zelvor_logo_yellow.png" alt="زلور" />;
}
