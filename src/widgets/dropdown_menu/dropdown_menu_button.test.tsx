// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost, resetOverlays } from '../overlay/overlay_host';
import { DropdownMenuButton, manageAppbarBottom } from './dropdown_menu_button';

// showPopupMenu is called as a plain function, with no tie to the rendered tree, so open menus are
// reset here as well as the tree being unmounted.
afterEach(() => {
  cleanup();
  resetOverlays();
});

const items = ['2019', '2020', '2021'];

/**
 * The props are spread last, so a case can replace any default: an explicit hintText of undefined
 * removes the hint. A case that passed its own onChanged would leave the returned mock unused.
 */
function show(props: Partial<Parameters<typeof DropdownMenuButton>[0]> = {}) {
  const onChanged = vi.fn();
  render(
    <>
      <DropdownMenuButton menuItems={items} hintText="年份" onChanged={onChanged} {...props} />
      <OverlayHost />
    </>,
  );
  return onChanged;
}

/**
 * The selector is rendered before the overlay host, so it is the first button; the entries of an
 * open menu have the role option and are not counted.
 */
const face = () => screen.getAllByRole('button')[0];
const pick = (text: string) => {
  fireEvent.click(face());
  fireEvent.click(screen.getByRole('option', { name: text }));
};

describe('DropdownMenuButton', () => {
  it('shows the hint, then the choice, marked current when opened again', () => {
    const onChanged = show();
    expect(face().textContent).toBe('年份');
    pick('2020');
    expect(face().textContent).toBe('2020');
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith('2020');
    expect(screen.queryByRole('listbox')).toBeNull();
    fireEvent.click(face());
    // The entries are built at each opening from the current choice, so the second opening is what
    // shows the mark: 2020 is index 1.
    expect(screen.getAllByRole('option').map((o) => o.getAttribute('aria-selected'))).toEqual([
      'false',
      'true',
      'false',
    ]);
  });

  it('choosing the current entry does not call back', () => {
    const onChanged = show({ value: '2021' });
    expect(face().textContent).toBe('2021');
    // The entry closes the menu before it compares the choice, so the menu goes away although
    // nothing changed.
    pick('2021');
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('shows an empty hint when it has none, and a tap outside only closes the menu', () => {
    const onChanged = show({ hintText: undefined });
    expect(face().textContent).toBe('');
    fireEvent.click(face());
    // The click lands on the listbox's parent, so no entry receives it.
    fireEvent.click(screen.getByRole('listbox').parentElement!);
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });

  // The start value only seeds the state. A rerender keeps the same component instance, so 2019
  // stays although the prop is now 2020.
  it('keeps its own choice when redrawn with another start value', () => {
    const { rerender } = render(<DropdownMenuButton menuItems={items} value="2019" />);
    rerender(<DropdownMenuButton menuItems={items} value="2020" />);
    expect(screen.getByRole('button').textContent).toBe('2019');
  });
});

it('manageAppbarBottom builds one selector per filter', () => {
  render(
    manageAppbarBottom([
      { menuItems: ['a'], hintText: '状态' },
      { menuItems: ['b'], hintText: '时间' },
      { menuItems: ['c'], hintText: '类型' },
    ]),
  );
  expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['状态', '时间', '类型']);
});
