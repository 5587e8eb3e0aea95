import DOMPurify from 'dompurify';
import { useMemo, type MouseEvent } from 'react';
import { imageBaseUrl } from '../../config';
import styles from './html_view.module.css';

// Server rich text may be written by anyone with access to the back office. It keeps the
// formatting the centre uses and nothing else: no element that loads, plays, submits or
// navigates, pictures only from where the app's own pictures come, and no style that could lift
// it out of its box (the box also contains and clips whatever it draws).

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

/** Spacing that, made negative, would pull text over what lies before it. */
const NON_NEGATIVE = /^(margin|text-indent)/;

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
    if (NON_NEGATIVE.test(property) && value.includes('-')) continue;
    kept.push(`${property}: ${value}`);
  }
  return kept.join('; ');
}

/** Pictures come over https or from the app's own picture store; nothing else is fetched. */
export function isAllowedPicture(src: string): boolean {
  let url: URL;
  try {
    url = new URL(src.trim());
  } catch {
    // Relative addresses would be fetched from wherever the app happens to be served.
    return false;
  }
  if (url.protocol === 'https:') return true;
  const base = new URL(imageBaseUrl);
  return url.origin === base.origin && url.pathname.startsWith(base.pathname);
}

let purifier: ReturnType<typeof DOMPurify> | undefined;

function getPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier === undefined) {
    purifier = DOMPurify(window);
    // DOMPurify parses into an inert document, so a refused picture is dropped before any
    // live document sees its address.
    purifier.addHook('uponSanitizeAttribute', (node, data) => {
      if (data.attrName === 'src') {
        data.keepAttr = node.nodeName === 'IMG' && isAllowedPicture(data.attrValue);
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
