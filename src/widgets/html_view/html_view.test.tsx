// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { imageBaseUrl } from '../../config';
import { hostileMarkup } from '../../test/hostile_markup';
import { HtmlView, sanitizeHtml, sanitizeStyle } from './html_view';

describe('sanitizeHtml', () => {
  it.each(hostileMarkup.map((c) => [c.name, c] as const))('%s', (_, { markup, htmlView }) => {
    const { container } = render(<HtmlView html={markup} />);
    // The first element is the view's own box, so its inner mark-up is exactly what the sanitiser
    // let through.
    expect(container.firstElementChild!.innerHTML).toBe(htmlView);
    expect((window as { hit?: unknown }).hit).toBeUndefined();
  });

  it("keeps the centre's formatting and its pictures", () => {
    const html =
      '<h3>报名须知</h3><p>请<strong>按时</strong>缴费&nbsp;。<br><font color="#e60012">逾期不候</font></p>' +
      '<ol start="2"><li><em>带齐</em>证件</li></ol><ul><li><u>一</u></li></ul>' +
      '<p style="text-align: center; color: rgb(230, 0, 18); line-height: 2">居中</p>' +
      '<table border="1"><tbody><tr><td colspan="2">课时</td></tr></tbody></table>' +
      `<img src="${imageBaseUrl}course/a.png" alt="a">` +
      `<img src="${imageBaseUrl}course/b.png" width="200">`;
    // Equality holds only because the input is already written the way a browser serialises it,
    // with an explicit tbody and declarations joined by "; " without a trailing semicolon. Its
    // line height of 2 counts as 32 px, within 10 to 64.
    expect(sanitizeHtml(html)).toBe(html);
  });

  // The one rule for every picture address a server names (its cases are tested with it).
  it.each([
    ['https://img.example/a.png', ''],
    [`${imageBaseUrl}course/b.png`, `<img src="${imageBaseUrl}course/b.png">`],
    ['course/b.png', `<img src="${imageBaseUrl}course/b.png">`],
    ['../../api/logout', ''],
    ['data:image/png;base64,iVBORw0KGgo=', ''],
  ])('a picture from %s draws %j', (src, drawn) => {
    // A refused address loses its src, and a picture without src is then removed, so the result is
    // empty rather than a bare img.
    expect(sanitizeHtml(`<img src="${src}">`)).toBe(drawn);
  });
  // Sizes are compared in pixels, limits included: a padding of 12% counts 12 × 4 = 48 and just
  // fits, while 50% counts 200 and is dropped. A font size of 90pt is 120 px, above 48, but 12pt
  // is 16 px. A zero margin passes since its minimum is 0; a zero font size fails against 8.
  it.each([
    ['COLOR: Red', 'color: Red'],
    ['color: var(--ion-color-primary)', ''],
    ['font-size: calc(100vh * 10)', ''],
    [
      'background-color: rgba(0, 0, 0, 0.5); font-weight: 700',
      'background-color: rgba(0, 0, 0, 0.5); font-weight: 700',
    ],
    ['color: red /* ; position: fixed */', ''],
    ['font-family: "x"; z-index: 9; animation: spin 1s; opacity: 0', ''],
    ['padding: 4px 8px; margin-left: 2em', 'padding: 4px 8px; margin-left: 2em'],
    ['margin: 0 auto 8px; text-indent: 2em', 'margin: 0 auto 8px; text-indent: 2em'],
    ['margin-top: 1e5px; margin: 1px 2px 3px 4px 5px; padding: 600px', ''],
    ['padding-left: 12%; padding-right: 50%', 'padding-left: 12%'],
    ['line-height: 2500px; line-height: 200; line-height: 0.1; line-height: 0', ''],
    ['font-size: 0; margin: 0; padding: 0 0', 'margin: 0; padding: 0 0'],
    [
      'line-height: 1.8; line-height: 28px; line-height: 150%',
      'line-height: 1.8; line-height: 28px; line-height: 150%',
    ],
    ['letter-spacing: -40px; word-spacing: 1e3em; letter-spacing: 10vw', ''],
    ['letter-spacing: 1px; word-spacing: -0.1em', 'letter-spacing: 1px; word-spacing: -0.1em'],
    ['font-size: 1e4%; font-size: 2px; font-size: 90pt; font-size: larger', ''],
    [
      'font-size: 12pt; font-size: large; font-size: 1.2rem',
      'font-size: 12pt; font-size: large; font-size: 1.2rem',
    ],
    [
      'font-size: 150%; font-size: 2em',
      'font-size: clamp(8px, 150%, 48px); font-size: clamp(8px, 2em, 48px)',
    ],
  ])('style %j keeps %j', (style, kept) => {
    expect(sanitizeStyle(style)).toBe(kept);
  });
});

describe('HtmlView', () => {
  it('draws the sanitised mark-up and a tap on a link goes nowhere', () => {
    const { container } = render(
      <HtmlView html={'<p>详见<a href="https://elsewhere.example/">通知</a><span>。</span></p>'} />,
    );
    const link = container.querySelector('a')!;
    // The sanitiser removes href because it is not among the allowed attributes, yet the a element
    // stays, so the click handler still has a link to match.
    expect(link.getAttribute('href')).toBeNull();
    // The event must bubble to reach React's listener at the root, and must be cancelable or
    // defaultPrevented would stay false whatever the handler did.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    // Taps elsewhere are left alone.
    const other = new MouseEvent('click', { bubbles: true, cancelable: true });
    container.querySelector('span')!.dispatchEvent(other);
    expect(other.defaultPrevented).toBe(false);
  });

  // Absent mark-up is sanitised as an empty string, so the box itself is still rendered, with
  // nothing in it.
  it('draws nothing for absent mark-up', () => {
    const { container } = render(<HtmlView html={undefined} />);
    expect(container.firstElementChild!.innerHTML).toBe('');
  });
});
