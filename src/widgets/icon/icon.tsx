import type { CSSProperties } from 'react';
import type { IconData } from '../icons';
import styles from './icon.module.css';

const markup = new Map<IconData, string>();

/**
 * The SVG of one icon, drawn inline: as an image or a mask every SVG would get a document
 * of its own, which costs more than the glyph. Made once per icon.
 */
export function svgOf(icon: IconData): string {
  let svg = markup.get(icon);
  if (svg === undefined) {
    svg = icon.replace(/^data:image\/svg\+xml;utf8,/, '');
    markup.set(icon, svg);
  }
  return svg;
}

export interface IconProps {
  icon: IconData;
  /** Width and height in CSS pixels. */
  size: number;
  /** Any CSS colour; the surrounding text colour when absent. */
  color?: string;
  className?: string;
  label?: string;
}

/** One icon drawn in a single colour, like a glyph of an icon font. */
export function Icon({ icon, size, color, className, label }: IconProps) {
  const style: CSSProperties = { width: size, height: size, color };
  return (
    <span
      className={className ? `${styles.icon} ${className}` : styles.icon}
      style={style}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      // The glyphs of the icon package, not text from elsewhere.
      dangerouslySetInnerHTML={{ __html: svgOf(icon) }}
    />
  );
}
