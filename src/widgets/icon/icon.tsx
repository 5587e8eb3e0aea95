import type { CSSProperties } from 'react';
import type { IconData } from '../icons';
import styles from './icon.module.css';

// ionicons leave stroke and fill-none to the stylesheet of their own element;
// as a mask the SVG needs those rules inside itself.
const ownRules =
  '<style>.ionicon{fill:#000;stroke:#000}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>';

const masks = new Map<IconData, string>();

/** The CSS mask that draws one icon; made once per icon. */
export function maskOf(icon: IconData): string {
  let mask = masks.get(icon);
  if (mask === undefined) {
    const svg = icon.replace(/^data:image\/svg\+xml;utf8,/, '');
    const styled = svg.replace(/^(<svg[^>]*>)/, `$1${ownRules}`);
    mask = `url("data:image/svg+xml,${encodeURIComponent(styled)}")`;
    masks.set(icon, mask);
  }
  return mask;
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
  const mask = maskOf(icon);
  const style: CSSProperties = {
    width: size,
    height: size,
    maskImage: mask,
    WebkitMaskImage: mask,
    color,
  };
  return (
    <span
      className={className ? `${styles.icon} ${className}` : styles.icon}
      style={style}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
    />
  );
}
