// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it, vi } from 'vitest';
import { appNavigator } from '../../../routes/navigator';
import { _reportError } from '../../../sentry';
import { MyFeed } from './my_feed';

vi.mock('../../../sentry', () => ({ _reportError: vi.fn(async () => {}) }));

/**
 * A row is taken to be the parent of an icon, so any other image on the page would count as a row
 * too.
 */
const rows = () => [...document.querySelectorAll('img')].map((icon) => icon.parentElement!);

it('shows the four activity rows in order, each with its 14 px icon', () => {
  render(<MyFeed />);
  expect(screen.getByRole('heading', { name: '我的动态' })).toBeTruthy();
  expect(
    rows().map((row) => {
      const icon = row.querySelector('img')!;
      // The greedy pattern strips everything up to the last slash, so the check does not depend on
      // where the assets are served from.
      return [row.textContent, icon.getAttribute('src')!.replace(/^.*\//, ''), icon.style.width];
    }),
  ).toEqual([
    ['我的发布', 'edit_icon.svg', '14px'],
    ['我的回复', 'response_icon.svg', '14px'],
    ['我的点赞', 'praise_icon.svg', '14px'],
    ['我的转发', 'transmit_icon.svg', '14px'],
  ]);
});

it('a tap on any row opens nothing and fails nowhere', async () => {
  // The stub records pushes without navigating, so all rows stay on screen for the following taps.
  const push = vi.spyOn(appNavigator, 'pushNamed').mockImplementation(() => {});
  render(<MyFeed />);
  // The taps are awaited one after another, so each is handled before the next begins.
  for (const row of rows()) await userEvent.click(row);
  expect(push).not.toHaveBeenCalled();
  expect(_reportError).not.toHaveBeenCalled();
  expect(screen.getByRole('heading', { name: '我的动态' })).toBeTruthy();
});
