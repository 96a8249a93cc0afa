/**
 * Shows the version as fixed text, which no build value updates.
 */
export function MenuPageVersionButton() {
  return <p className="menu-version">نسخه : 2.3.0</p>;
}
