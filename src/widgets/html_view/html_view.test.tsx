// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { HtmlView, sanitizeHtml } from './html_view';

describe('sanitizeHtml', () => {
  it.each([
    ['a script', '<p>ok</p><script>window.hit = 1</script>', '<p>ok</p>'],
    ['an event handler', '<img src="x.png" onerror="window.hit = 1">', '<img src="x.png">'],
    ['a javascript: link', '<a href="javascript:alert(1)">go</a>', '<a>go</a>'],
    ['a link target', '<a href="https://elsewhere.example/" target="_blank">go</a>', '<a>go</a>'],
    ['a frame', '<iframe src="https://elsewhere.example/"></iframe><b>x</b>', '<b>x</b>'],
    ['a form', '<form action="https://elsewhere.example/"><input name="q"></form>', ''],
    ['a style sheet', '<style>body{display:none}</style><i>x</i>', '<i>x</i>'],
  ])('removes %s', (_, html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean);
  });

  it('keeps ordinary mark-up, pictures and media', () => {
    const html =
      '<h3>报名须知</h3><p>请<strong>按时</strong>缴费&nbsp;。</p><ul><li>一</li></ul>' +
      '<img src="https://img.example/a.png" alt="a"><video src="https://img.example/v.mp4" controls=""></video>';
    expect(sanitizeHtml(html)).toBe(html);
  });
});

describe('HtmlView', () => {
  it('draws the sanitised mark-up and a tap on a link goes nowhere', () => {
    const { container } = render(
      <HtmlView html={'<p>详见<a href="https://elsewhere.example/">通知</a><span>。</span></p>'} />,
    );
    const link = container.querySelector('a')!;
    expect(link.getAttribute('href')).toBeNull();
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    // Taps elsewhere are left alone.
    const other = new MouseEvent('click', { bubbles: true, cancelable: true });
    container.querySelector('span')!.dispatchEvent(other);
    expect(other.defaultPrevented).toBe(false);
  });

  it('draws nothing for absent mark-up', () => {
    const { container } = render(<HtmlView html={undefined} />);
    expect(container.firstElementChild!.innerHTML).toBe('');
  });
});
