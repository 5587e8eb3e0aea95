// @vitest-environment jsdom
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '../../../widgets/overlay/overlay_host';
import { NoticeBar } from './notice_bar';

/**
 * Draws the bar next to an overlay host, so that the close question has a place to appear, and
 * returns the spy with which a test counts closings.
 */
function renderBar(text: string | undefined) {
  const onClose = vi.fn();
  render(
    <>
      <NoticeBar text={text} onClose={onClose} />
      <OverlayHost />
    </>,
  );
  return onClose;
}

describe('NoticeBar', () => {
  it('runs the reminder mark-up as plain text', () => {
    renderBar('<p>报名&nbsp;时间：<b>1月5日</b>&mdash;</p>\n<p>请准时</p>');
    const strip = screen.getByTestId('marquee-strip');
    // The strip holds the text twice in a row. The tags, both entities and the line break are
    // gone, which joins the two paragraphs without a gap.
    expect(strip.textContent).toBe('报名时间：1月5日请准时'.repeat(2));
    // The bold tag was removed from the text, not turned into an element.
    expect(strip.querySelector('b')).toBeNull();
  });

  it('draws an absent text as the empty text', () => {
    renderBar(undefined);
    expect(screen.getByTestId('marquee-strip').textContent).toBe('');
  });

  it.each([
    ['继续', 1],
    ['取消', 0],
  ])('the close mark asks first; "%s" closes the bar %i times', async (button, closes) => {
    const onClose = renderBar('x');
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    const dialog = screen.getByRole('dialog', { name: '关闭提示' });
    expect(within(dialog).getByText('关闭滚动提示后将不在显示，是否继续？')).toBeTruthy();
    await userEvent.click(within(dialog).getByRole('button', { name: button }));
    // The question goes away with either button; the close count alone tells the two apart.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(closes);
  });
});
