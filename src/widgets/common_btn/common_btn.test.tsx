// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClassItemBtn } from '../class_item_btn/class_item_btn';
import { CommonBtn } from './common_btn';
import styles from './common_btn.module.css';
import itemStyles from '../class_item_btn/class_item_btn.module.css';

afterEach(cleanup);

describe('CommonBtn', () => {
  it.each([
    ['info', styles.info],
    ['success', styles.success],
    ['danger', styles.danger],
  ])('type %s gets its fill and still runs onTap', async (type, fill) => {
    const onTap = vi.fn();
    render(<CommonBtn text="登录" type={type} height={45} fontSize={16} onTap={onTap} />);
    const button = screen.getByRole('button', { name: '登录' });
    expect(button.classList).toContain(fill);
    expect(button.style.height).toBe('45px');
    expect(button.style.fontSize).toBe('16px');
    await userEvent.click(button);
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it.each(['warning', 'toString', ''])('a word outside the table (%j) gives no fill', (type) => {
    render(<CommonBtn text="提交" type={type} height={50} fontSize={17} onTap={() => {}} />);
    const classes = screen.getByRole('button').classList;
    for (const fill of [styles.info, styles.success, styles.danger])
      expect(classes).not.toContain(fill);
  });
});

describe('ClassItemBtn', () => {
  it.each([
    ['info', itemStyles.info],
    ['success', itemStyles.success],
    ['warning', itemStyles.warning],
    ['danger', itemStyles.danger],
    ['other', undefined],
  ])('type %s', (type, fill) => {
    render(<ClassItemBtn text="课程表" type={type} />);
    const classes = [...screen.getByRole('button').classList];
    const fills = [itemStyles.info, itemStyles.success, itemStyles.warning, itemStyles.danger];
    expect(classes.filter((c) => fills.includes(c))).toEqual(fill ? [fill] : []);
  });

  it('takes the tap without an action, so it never reaches the card', async () => {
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
    expect(onTap).toHaveBeenCalledOnce();
  });
});
