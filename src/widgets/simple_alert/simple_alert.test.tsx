// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost, overlayCount, resetOverlays } from '../overlay/overlay_host';
import { SimpleAlert, type AlertOptions } from './simple_alert';

// Opens the alert through the real overlay host and checks its defaults, its buttons and the ways
// it can be closed. Tests mount a host, call SimpleAlert.alert from outside React, and then read
// either the dialog element or the overlay count. Several cases depend on order: the dialog has to
// be gone by the time a callback runs.
afterEach(() => {
  cleanup();
  // Unmounting the host is followed by clearing the overlays, inside act because open overlays are
  // drawn by React.
  act(() => resetOverlays());
});

/**
 * The host is mounted first so the dialog has somewhere to appear. getByRole throws unless exactly
 * one dialog exists, so a test that calls this twice must clear the first one in between.
 */
function openAlert(options?: AlertOptions) {
  render(<OverlayHost />);
  act(() => SimpleAlert.alert(options));
  return screen.getByRole('dialog');
}

describe('SimpleAlert.alert', () => {
  it('shows the defaults: title "提示", "取消" and "确定"', () => {
    const dialog = openAlert();
    expect(within(dialog).getByRole('heading').textContent).toBe('提示');
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['取消', '确定']);
  });

  it.each([
    [false, ['取消', '去添加']],
    [true, ['去添加']],
  ])('hiddenCancel %s gives the buttons %j', (hiddenCancel, labels) => {
    const dialog = openAlert({ confirmText: '去添加', hiddenCancel });
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(labels);
  });

  it('shows the text, then the content view, each only when given', () => {
    const both = openAlert({ content: '是否确定要退出登录？', contentWidget: <em>规则</em> });
    // textContent joins everything in document order: title, message, content view, cancel,
    // confirm.
    expect(both.textContent).toBe('提示是否确定要退出登录？规则取消确定');
    cleanup();
    act(() => resetOverlays());
    expect(openAlert({ title: '规则提示' }).textContent).toBe('规则提示取消确定');
  });

  it('closes before onConfirm runs, so the callback can open another dialog', async () => {
    const seen: number[] = [];
    openAlert({
      onConfirm: () => {
        // The count is taken inside the callback, where 0 shows that handle.close() has already
        // run. The second alert opened there must survive, and getByRole finding a single heading
        // shows that the first is gone.
        seen.push(overlayCount());
        SimpleAlert.alert({ title: '第二个' });
      },
    });
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(seen).toEqual([0]);
    expect(screen.getByRole('heading').textContent).toBe('第二个');
  });

  it('cancel closes, then runs onCancel when given, never onConfirm', async () => {
    const onConfirm = vi.fn();
    // The check sits inside the callback because after the click the count would be 0 in either
    // order.
    const onCancel = vi.fn(() => expect(overlayCount()).toBe(0));
    openAlert({ onConfirm, onCancel });
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(onCancel).toHaveBeenCalledOnce();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a tap outside only closes; a tap inside keeps it open', async () => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    const dialog = openAlert({ content: '正文', onConfirm, onCancel });
    await userEvent.click(within(dialog).getByText('正文'));
    expect(overlayCount()).toBe(1);
    // The dialog's parent stands for the area outside it.
    await userEvent.click(dialog.parentElement!);
    expect(overlayCount()).toBe(0);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('a press that starts inside and ends outside does not close', () => {
    const dialog = openAlert({ content: '正文' });
    // A browser sends the click of such a drag to the common ancestor of both ends, here the
    // barrier. The two events are fired by hand to reproduce that: pointer down on the text, click
    // on the parent.
    fireEvent.pointerDown(within(dialog).getByText('正文'));
    fireEvent.click(dialog.parentElement!);
    expect(overlayCount()).toBe(1);
  });
});
