// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonInput } from './common_input';
import { TextEditingController } from './text_editing_controller';

afterEach(cleanup);

describe('CommonInput', () => {
  it('creating the row puts value into the screen controller, even ""', () => {
    // The controller starts with other text, so a write of "" can be told apart from no write at
    // all.
    const controller = new TextEditingController('旧的');
    render(<CommonInput value="" controller={controller} />);
    expect(controller.text).toBe('');
    expect(screen.getByRole('textbox')).toHaveProperty('value', '');
  });

  it('reports the whole text after every change and keeps the controller in step', async () => {
    const controller = new TextEditingController();
    const inputCallBack = vi.fn();
    render(
      <CommonInput controller={controller} inputCallBack={inputCallBack} hintText="请输入手机号" />,
    );
    await userEvent.type(screen.getByPlaceholderText('请输入手机号'), '13');
    // userEvent.type sends one key at a time, so the callback receives the growing text, "1" and
    // then "13", never the single new character.
    expect(inputCallBack.mock.calls).toEqual([['1'], ['13']]);
    expect(controller.text).toBe('13');
  });

  it('shows what the screen writes into its controller', () => {
    const controller = new TextEditingController();
    render(<CommonInput controller={controller} />);
    // The write notifies the row's store subscription; act lets the resulting render finish before
    // the field is read.
    act(() => controller.setText('张三'));
    expect(screen.getByRole('textbox')).toHaveProperty('value', '张三');
  });

  // With no controller passed the row creates one itself, and the value must already be there on
  // the first render.
  it('starts with value in its own controller', () => {
    render(<CommonInput value="青禾" />);
    expect(screen.getByRole('textbox')).toHaveProperty('value', '青禾');
  });

  it('a tap on the row outside the field calls clickCallBack, a tap on the field focuses it', async () => {
    const clickCallBack = vi.fn();
    render(<CommonInput leftWidget={<span>密码</span>} clickCallBack={clickCallBack} />);
    await userEvent.click(screen.getByText('密码'));
    expect(clickCallBack).toHaveBeenCalledOnce();
    await userEvent.click(screen.getByRole('textbox'));
    // Still one call, the one from the label: the tap on the field bubbles to the row too, but the
    // row ignores it because an editable input handles its own taps.
    expect(clickCallBack).toHaveBeenCalledOnce();
    expect(document.activeElement).toBe(screen.getByRole('textbox'));
  });

  it('a tap on a button in the suffix is the button own', async () => {
    const clickCallBack = vi.fn();
    const onSuffix = vi.fn();
    render(
      <CommonInput
        suffix={<button onClick={onSuffix}>获取验证码</button>}
        clickCallBack={clickCallBack}
      />,
    );
    // The click reaches the row after the button has handled it; the row finds a button at the
    // target and returns, hence the counts 1 and 0.
    await userEvent.click(screen.getByRole('button'));
    expect([onSuffix.mock.calls.length, clickCallBack.mock.calls.length]).toEqual([1, 0]);
  });

  it('a field that is not editable acts as a picker row', async () => {
    const clickCallBack = vi.fn();
    const inputCallBack = vi.fn();
    render(
      <CommonInput
        enabled={false}
        value="男"
        clickCallBack={clickCallBack}
        inputCallBack={inputCallBack}
      />,
    );
    const field = screen.getByRole('textbox');
    // A read-only input is left out of the row's list of own tap targets, so this click counts as
    // a tap on the row.
    fireClick(field);
    // Without skipClick, type would first click the field, and that second row tap would break the
    // check for exactly one call.
    await userEvent.type(field, 'x', { skipClick: true });
    expect(clickCallBack).toHaveBeenCalledOnce();
    expect(inputCallBack).not.toHaveBeenCalled();
    expect(field).toHaveProperty('value', '男');
  });

  it('hides typed characters with obscureText', () => {
    render(<CommonInput obscureText hintText="密码" />);
    // A password input has no textbox role, so the field is found by its placeholder.
    expect(screen.getByPlaceholderText('密码')).toHaveProperty('type', 'password');
  });
});

// jsdom does not apply pointer-events from CSS modules, so click the field itself.
function fireClick(element: HTMLElement) {
  // The event must bubble: the handler sits on the row and React listens at the root container, so
  // a click confined to the field would reach neither.
  element.dispatchEvent(new MouseEvent('click', { bubbles: true }));
}
