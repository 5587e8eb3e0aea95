// What the screen tests of the login and account pages share: fresh stores,
// recorded toasts and pages, typing into a row by its hint.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { vi } from 'vitest';
import type { ReactNode } from 'react';
import { LyToast } from '../common/utils/toast';
import { MemoryKeyValueStore, setStores } from '../platform/key_value_store';
import { appNavigator } from '../routes/navigator';
import { OverlayHost } from '../widgets/overlay/overlay_host';

export interface ScreenRecord {
  toasts: string[];
  pushed: unknown[][];
  popped: number[];
}

/** Memory stores, and toasts and navigation recorded instead of shown. */
export function recordScreen(): ScreenRecord {
  setStores({ preferences: new MemoryKeyValueStore(), credentials: new MemoryKeyValueStore() });
  const record: ScreenRecord = { toasts: [], pushed: [], popped: [] };
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(LyToast, 'showToast').mockImplementation(async (text) => {
    record.toasts.push(text);
    return true;
  });
  vi.spyOn(appNavigator, 'pushNamed').mockImplementation((name, args) => {
    record.pushed.push(args === undefined ? [name] : [name, args]);
  });
  vi.spyOn(appNavigator, 'pop').mockImplementation((n = 1) => {
    record.popped.push(n);
  });
  return record;
}

/** The screen with the overlay host, as the app shows it. */
export function renderScreen(view: ReactNode) {
  return render(
    <>
      {view}
      <OverlayHost />
    </>,
  );
}

/** Every field with this hint gets the text (rows of both forms of a page share hints). */
export function typeInto(hint: string, text: string): void {
  fireEvent.input(screen.getAllByPlaceholderText(hint)[0]!, { target: { value: text } });
}

export const buttonType = (name: string) =>
  screen.getByRole('button', { name }).getAttribute('data-type');

export async function tap(name: string | RegExp): Promise<void> {
  await act(async () => fireEvent.click(screen.getByRole('button', { name })));
}

/** Lets the answers of mocked requests arrive. */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
