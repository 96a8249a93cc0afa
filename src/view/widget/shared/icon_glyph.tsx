import type { CSSProperties } from 'react';
import './icon_glyph.css';

const SVG_DATA = 'data:image/svg+xml;utf8,';

/** The markup of an icon of the set, which ships each icon as an SVG data address. */
function markupOf(icon: string): string {
  const markup = icon.startsWith(SVG_DATA) ? icon.slice(SVG_DATA.length) : '';
  // Only the set's own icons, bundled with the app: never an address from outside.
  return markup.startsWith('<svg') ? markup : '';
}

/**
 * An icon of the icon set (`ionicons/icons`), drawn inline in the text's colour at the font's size.
 * The toolkit's own icon element is a web component that parses each icon with a DOM parser and
 * renders it into a shadow root of its own: some milliseconds of a slow phone for every icon of a
 * page that first shows it. Every icon sits in a control that carries its name, so it is hidden from
 * assistive technology.
 */
export function IconGlyph(props: { icon: string; className?: string; style?: CSSProperties }) {
  return (
    <span
      className={props.className ? `icon-glyph ${props.className}` : 'icon-glyph'}
      style={props.style}
      aria-hidden="true"
      dangerouslySetInnerHTML={{ __html: markupOf(props.icon) }}
    />
  );
}
