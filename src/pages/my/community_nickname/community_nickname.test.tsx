// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { recordScreen, renderScreen, tap, type ScreenRecord } from '../../../test/screen_test_kit';
import { CommunityNickname } from './community_nickname';

/**
 * Replaced before each test by a fresh recorder, so pushes, pops and toasts of one test do not
 * reach the next.
 */
let record: ScreenRecord;

beforeEach(() => {
  record = recordScreen();
  renderScreen(<CommunityNickname />);
});

const preview = () => screen.getByTestId('nickname-preview').textContent;
/**
 * Other buttons, such as "保存", hold no image; the arrow picks out the two selectors, in page
 * order.
 */
const selectors = () =>
  screen
    .getAllByRole('button')
    .filter((b) => b.querySelector('img'))
    .map((b) => b.textContent);

/**
 * `selector` is the text the row shows at that moment, not a fixed label. The async `act` lets the
 * picker render before the entry is looked up.
 */
async function pick(selector: string, entry: string) {
  await act(async () => fireEvent.click(screen.getByText(selector)));
  await tap(entry);
}

describe('CommunityNickname', () => {
  it('starts with both places open', () => {
    expect(preview()).toBe('社区昵称：***的***');
    expect(selectors()).toEqual(['请选择孩子', '请选择和孩子的关系']);
  });

  it('the second relation alone leaves the child open', async () => {
    await pick('请选择和孩子的关系', '妈妈');
    expect(preview()).toBe('社区昵称：***的妈妈');
    expect(selectors()).toEqual(['请选择孩子', '妈妈']);
  });

  it('a second child replaces the first in the preview and the selector', async () => {
    await pick('请选择孩子', '何小禾');
    // The first pick has replaced the prompt "请选择孩子", so the row is now found by the chosen name.
    await pick('何小禾', '何小满');
    await pick('请选择和孩子的关系', '爸爸');
    expect(preview()).toBe('社区昵称：何小满的爸爸');
    expect(selectors()).toEqual(['何小满', '爸爸']);
  });

  it('cancelling the picker changes nothing', async () => {
    await pick('请选择孩子', '取消');
    expect(preview()).toBe('社区昵称：***的***');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('"保存" changes nothing and stays', async () => {
    await pick('请选择孩子', '何小苗');
    await tap('保存');
    expect(preview()).toBe('社区昵称：何小苗的***');
    // Three empty lists: the tap opened no page, closed none and showed no message.
    expect([record.pushed, record.popped, record.toasts]).toEqual([[], [], []]);
  });
});
