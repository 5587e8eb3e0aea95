import DOMPurify from 'dompurify';
import { useMemo, type MouseEvent } from 'react';
import { pictureAddress } from '../../common/utils/picture_address';
import styles from './html_view.module.css';

// Server rich text may be written by anyone with access to the back office. It keeps the
// formatting the centre uses and nothing else: no element that loads, plays, submits or
// navigates, pictures only from where the app's own pictures come, no style that could lift
// it out of its box (the box also contains and clips whatever it draws) and no size that could
// push the rest of the text out of sight.

const ALLOWED_TAGS = [
  'p', 'br', 'hr', 'div', 'span', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'strong', 'b', 'em', 'i', 'u', 's', 'strike', 'del', 'ins', 'sub', 'sup', 'small', 'big', 'mark',
  'font', 'blockquote', 'pre', 'code', 'ul', 'ol', 'li', 'dl', 'dt', 'dd', 'a', 'img',
  'table', 'caption', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td', 'colgroup', 'col',
]; // prettier-ignore

const ALLOWED_ATTR = [
  'style', 'title', 'alt', 'src', 'width', 'height', 'align', 'valign', 'color', 'size', 'face',
  'bgcolor', 'start', 'type', 'colspan', 'rowspan', 'border', 'cellpadding', 'cellspacing',
]; // prettier-ignore

/** Style properties that change how text looks, never where anything is drawn. */
const KEPT_STYLE = new Set([
  'color', 'background-color', 'font-weight', 'font-size', 'font-style', 'text-align',
  'text-decoration', 'text-decoration-line', 'text-decoration-color', 'text-decoration-style',
  'letter-spacing', 'word-spacing', 'line-height', 'text-indent',
  'margin', 'margin-top', 'margin-right', 'margin-bottom', 'margin-left',
  'padding', 'padding-top', 'padding-right', 'padding-bottom', 'padding-left',
]); // prettier-ignore

/**
 * The sizes a property may take, in CSS pixels: an em counts 16, a percentage of a font size
 * or line 0.16 per 1%, of the box's width about 4 per 1%. Spacing that, made negative, would
 * pull text over what lies before it starts at 0.
 */
interface SizeBounds {
  min: number;
  max: number;
  /** What 1% counts. */
  percent: number;
  /** What a unitless number counts, where one is allowed besides 0. */
  unitless?: number;
  words?: readonly string[];
}

const SIDES = ['top', 'right', 'bottom', 'left'];
const sides = (property: string) => [property, ...SIDES.map((side) => `${property}-${side}`)];
const margin: SizeBounds = { min: 0, max: 64, percent: 4, words: ['auto'] };
const padding: SizeBounds = { min: 0, max: 48, percent: 4 };
const FONT_SIZE_WORDS = ['xx-small', 'x-small', 'small', 'medium', 'large', 'x-large', 'xx-large'];
const FONT_SIZE = { min: 8, max: 48 };
const SIZE_BOUNDS: ReadonlyMap<string, SizeBounds> = new Map([
  ...sides('margin').map((property) => [property, margin] as const),
  ...sides('padding').map((property) => [property, padding] as const),
  ['text-indent', { min: 0, max: 64, percent: 4 }],
  ['line-height', { min: 10, max: 64, percent: 0.16, unitless: 16, words: ['normal'] }],
  ['letter-spacing', { min: -2, max: 16, percent: 0.16, words: ['normal'] }],
  ['word-spacing', { min: -4, max: 32, percent: 0.16, words: ['normal'] }],
  ['font-size', { ...FONT_SIZE, percent: 0.16, words: FONT_SIZE_WORDS }],
]);

const SIZE = /^([+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?)(px|pt|em|rem|%)?$/;
const PIXELS_PER_UNIT: Record<string, number> = { px: 1, pt: 4 / 3, em: 16, rem: 16 };

/** Whether every size of the value (up to four, one per side, for the shorthands) is in bounds. */
function isBoundedSize(value: string, bounds: SizeBounds, most: number): boolean {
  const parts = value.toLowerCase().split(/\s+/);
  return (
    parts.length <= most &&
    parts.every((part) => {
      if (bounds.words?.includes(part)) return true;
      const [, number, unit] = SIZE.exec(part) ?? [];
      if (number === undefined) return false;
      const amount = Number(number);
      const factor =
        unit === undefined
          ? bounds.unitless
          : unit === '%'
            ? bounds.percent
            : PIXELS_PER_UNIT[unit];
      // A zero needs no unit; a zero font size or line height would hide the text.
      if (amount === 0) return bounds.min <= 0;
      return factor !== undefined && amount * factor >= bounds.min && amount * factor <= bounds.max;
    })
  );
}

/** A font size relative to the parent's grows with each nesting: it is held within bounds. */
function boundedFontSize(value: string): string {
  return /[\d.](em|%)$/i.test(value)
    ? `clamp(${FONT_SIZE.min}px, ${value}, ${FONT_SIZE.max}px)`
    : value;
}

// Plain words, numbers, colours and the colour functions; every other function (url(),
// expression(), var(), image-set(), ...), escapes, comments and quotes are refused.
const SAFE_VALUE = /^[\w\s#%.,()/+-]*$/;
const FUNCTION_CALL = /([a-z-]*)\s*\(/gi;
const COLOUR_FUNCTIONS = new Set(['rgb', 'rgba', 'hsl', 'hsla']);

function isSafeValue(value: string): boolean {
  if (value === '' || !SAFE_VALUE.test(value)) return false;
  for (const [, name] of value.matchAll(FUNCTION_CALL)) {
    if (!COLOUR_FUNCTIONS.has(name.toLowerCase())) return false;
  }
  return true;
}

/** The harmless declarations of a style attribute, or "" when none is left. */
export function sanitizeStyle(style: string): string {
  const kept: string[] = [];
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    if (!KEPT_STYLE.has(property) || !isSafeValue(value)) continue;
    const bounds = SIZE_BOUNDS.get(property);
    const most = property === 'margin' || property === 'padding' ? 4 : 1;
    if (bounds && !isBoundedSize(value, bounds, most)) continue;
    kept.push(`${property}: ${property === 'font-size' ? boundedFontSize(value) : value}`);
  }
  return kept.join('; ');
}

let purifier: ReturnType<typeof DOMPurify> | undefined;

function getPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier === undefined) {
    purifier = DOMPurify(window);
    // DOMPurify parses into an inert document, so a refused picture is dropped before any
    // live document sees its address.
    purifier.addHook('uponSanitizeAttribute', (node, data) => {
      if (data.attrName === 'src') {
        // Pictures come from where the app's own pictures come; nothing else is fetched.
        const address = node.nodeName === 'IMG' ? pictureAddress(data.attrValue) : undefined;
        data.keepAttr = address !== undefined;
        if (address !== undefined) data.attrValue = address;
      } else if (data.attrName === 'style') {
        data.attrValue = sanitizeStyle(data.attrValue);
        data.keepAttr = data.attrValue !== '';
      }
    });
    // A picture left without an address would still take space as a broken picture.
    purifier.addHook('afterSanitizeAttributes', (node) => {
      if (node.nodeName === 'IMG' && !node.hasAttribute('src')) node.remove();
    });
  }
  return purifier;
}

/**
 * The mark-up as it may be drawn: the centre's formatting (headings, lists, emphasis, colours,
 * tables, pictures) with links that lead nowhere; everything else removed.
 */
export function sanitizeHtml(html: string): string {
  return getPurifier().sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  });
}

// Belt and braces: a tap on anything link-like does nothing.
function swallowLinks(event: MouseEvent<HTMLDivElement>): void {
  if ((event.target as Element).closest('a, area')) event.preventDefault();
}

export interface HtmlViewProps {
  /** Server mark-up; absent draws nothing. */
  html: string | undefined;
  className?: string;
}

/** Server rich text (reminders, class content), sanitised, inside a box it cannot leave. */
export function HtmlView({ html, className }: HtmlViewProps) {
  const clean = useMemo(() => sanitizeHtml(html ?? ''), [html]);
  return (
    <div
      className={className === undefined ? styles.html : `${styles.html} ${className}`}
      onClick={swallowLinks}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
