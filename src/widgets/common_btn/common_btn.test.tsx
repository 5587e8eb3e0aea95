// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClassItemBtn } from '../class_item_btn/class_item_btn';
import { CommonBtn } from './common_btn';

// Each case draws a button with the same name, so a leftover from the previous case would make
// getByRole fail on two matches.
afterEach(cleanup);

describe('CommonBtn', () => {
  // How each type looks is checked in the browser, with the computed styles.
  it.each(['info', 'success', 'danger', 'warning'])(
    'type %s runs onTap on every tap',
    async (type) => {
      const onTap = vi.fn();
      render(<CommonBtn text="登录" type={type} height={45} fontSize={16} onTap={onTap} />);
      const button = screen.getByRole('button', { name: '登录' });
      // React turns the plain number 45 into "45px" in the inline style.
      expect(button.style.height).toBe('45px');
      expect(button.style.fontSize).toBe('16px');
      await userEvent.click(button);
      await userEvent.click(button);
      // Two quick taps must give two calls: the button does not merge or block repeats, so a
      // caller that needs that has to do it itself.
      expect(onTap).toHaveBeenCalledTimes(2);
    },
  );
});

describe('ClassItemBtn', () => {
  it('takes the tap without an action, so it never reaches the card', async () => {
    // The outer div stands in for the card: its handler would run if the click bubbled, which is
    // how the missing call proves the button stopped it.
    const onCard = vi.fn();
    render(
      <div onClick={onCard}>
        <ClassItemBtn text="取消预约" type="info" />
      </div>,
    );
    await userEvent.click(screen.getByRole('button', { name: '取消预约' }));
    expect(onCard).not.toHaveBeenCalled();
  });

  it('runs its action when given one', async () => {
    const onTap = vi.fn();
    render(<ClassItemBtn text="课程表" type="success" onTap={onTap} />);
    await userEvent.click(screen.getByRole('button'));
    // The click is stopped on its way up, but the button's own action still runs, exactly once.
    expect(onTap).toHaveBeenCalledOnce();
  });
});
