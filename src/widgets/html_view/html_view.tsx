import DOMPurify from 'dompurify';
import { useMemo, type MouseEvent } from 'react';
import styles from './html_view.module.css';

// Server rich text may be written by anyone with access to the back office: it is drawn only
// after sanitising, and nothing in it can send the web view elsewhere or submit anything.
let purifier: ReturnType<typeof DOMPurify> | undefined;

function getPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier === undefined) {
    purifier = DOMPurify(window);
    purifier.addHook('afterSanitizeAttributes', (node) => {
      if (node.nodeName === 'A' || node.nodeName === 'AREA') {
        node.removeAttribute('href');
        node.removeAttribute('target');
        node.removeAttribute('ping');
      }
    });
  }
  return purifier;
}

/** The mark-up as it may be drawn: scripts, handlers, frames, forms and link targets removed. */
export function sanitizeHtml(html: string): string {
  return getPurifier().sanitize(html, {
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'select', 'textarea', 'iframe', 'frame'],
    FORBID_ATTR: ['formaction', 'action'],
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

/** Server rich text (reminders, class content), sanitised, with links that do nothing. */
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
