// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { SetCell } from './set_cell';
import styles from './set_cell.module.css';

// Mounts SetCell in jsdom and checks what each prop does to the drawn row. Text and colour cases
// read the inline style of the right-hand text, layout cases read the class list, and the
// interaction cases mount the row with a callback and then draw it again without one. Every test
// unmounts its tree afterwards, so text queries never meet a row from an earlier test.
afterEach(cleanup);

describe('SetCell', () => {
  // An empty string counts as no value, so the first row shows the placeholder in #999, which
  // jsdom reports as rgb(153, 153, 153). With neither prop the span is still drawn, holding ''.
  it.each([
    [{ value: '', placeholder: '未设置' }, '未设置', 'rgb(153, 153, 153)'],
    [{ value: '13800000000', placeholder: '未设置' }, '13800000000', 'rgb(51, 51, 51)'],
    [{ placeholder: '未设置' }, '未设置', 'rgb(153, 153, 153)'],
    [{}, '', 'rgb(153, 153, 153)'],
  ])('%j shows %j in %s', (props, text, color) => {
    const { container } = render(<SetCell title="手机号" {...props} />);
    const right = container.querySelector(`.${styles.text}`) as HTMLElement;
    expect(right.textContent).toBe(text);
    expect(right.style.color).toBe(color);
  });

  it('shows rightWidget and never the value', () => {
    render(<SetCell title="头像" value="x" placeholder="未设置" rightWidget={<i>图</i>} />);
    expect(screen.getByText('图')).toBeTruthy();
    expect(screen.queryByText('x')).toBeNull();
    expect(screen.queryByText('未设置')).toBeNull();
  });

  // The class attribute is compared as a whole, so the order of the two names matters too.
  it.each([
    [true, styles.right],
    [false, `${styles.right} ${styles.keepLeft}`],
  ])('keepRight %s', (keepRight, classes) => {
    const { container } = render(<SetCell title="性别" value="男" keepRight={keepRight} />);
    expect(container.querySelector(`.${styles.right}`)!.className).toBe(classes);
  });

  it('hiddenLine makes the line transparent; hiddenArrow drops the arrow', () => {
    const { container } = render(<SetCell title="昵称" hiddenLine hiddenArrow />);
    const cell = container.firstElementChild!;
    expect(cell.classList).toContain(styles.hiddenLine);
    expect(cell.querySelector('[aria-hidden]')).toBeNull();
  });

  it('a tap anywhere calls clickCallBack; without one nothing happens', async () => {
    let taps = 0;
    const { rerender } = render(<SetCell title="生日" clickCallBack={() => taps++} />);
    await userEvent.click(screen.getByText('生日'));
    // The second draw updates the same div and removes its click handler, so the second tap must
    // leave the count at 1.
    rerender(<SetCell title="生日" />);
    await userEvent.click(screen.getByText('生日'));
    expect(taps).toBe(1);
  });

  it('with a callback it is a button the keyboard reaches; without one it is not', async () => {
    let taps = 0;
    const { rerender } = render(<SetCell title="性别" clickCallBack={() => taps++} />);
    screen.getByRole('button').focus();
    // The string holds two keys, Enter and then a space. The focused div handles each in
    // onKeyDown, hence two taps.
    await userEvent.keyboard('{Enter} ');
    expect(taps).toBe(2);
    rerender(<SetCell title="性别" />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
