// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ListClassifyTitle } from '../list_classify_title/list_classify_title';
import { LoginRegTitle } from '../login_reg_title/login_reg_title';
import { NoData } from '../no_data/no_data';
import { MenuItem } from './menu_item';
import { pictureSrc } from '../../test/pictures';

afterEach(cleanup);

/**
 * The tests below expect undefined from this when a view draws no picture.
 */
const pictureOf = (container: HTMLElement) => pictureSrc(container);

describe('MenuItem', () => {
  it.each([
    ['videos', '/assets/images/videos.svg'],
    ['course_classify', '/assets/images/course_classify.svg'],
    ['ticket_manage', '/assets/images/ticket_manage.svg'],
  ])('%s shows its own picture', (iconName, src) => {
    const { container } = render(
      <MenuItem title="视频" iconName={iconName} onTabBack={() => {}} />,
    );
    expect(pictureOf(container)).toBe(src);
  });

  // "constructor" is a name that plain objects inherit, so a bare lookup in an object literal
  // would find a function for it instead of nothing.
  it('a name outside the set leaves the box empty, and a tap on it still calls back', async () => {
    const onTabBack = vi.fn();
    const { container } = render(
      <MenuItem title="其他" iconName="constructor" onTabBack={onTabBack} />,
    );
    expect(pictureOf(container)).toBeUndefined();
    // The click lands on the empty box itself, not on the title, so the icon's place must stay
    // tappable without a picture. Exactly one call is expected, which also rules out a double call
    // as the click bubbles.
    await userEvent.click(screen.getByTestId('menu-icon-empty'));
    expect(onTabBack).toHaveBeenCalledOnce();
  });
});

describe('ListClassifyTitle', () => {
  // "alarm" has no entry in the component's icon map, so the lookup gives undefined and the
  // picture is left out, while the title and date are still drawn.
  it.each([
    ['hand_clock', '/assets/images/hand_clock.svg'],
    ['sand_clock', '/assets/images/sand_clock.svg'],
    ['alarm', undefined],
  ])('%s shows picture %s', (iconName, src) => {
    const { container } = render(
      <ListClassifyTitle
        title="限时秒杀"
        iconName={iconName}
        date="2020/01/01-2020/12/31"
        onTap={() => {}}
      />,
    );
    expect(pictureOf(container)).toBe(src);
  });

  // The two texts sit in the right and left halves of a row that takes onTap as a whole. Two
  // clicks giving two calls shows that either half reaches it, and that neither click counts
  // twice.
  it('the title and "查看更多" call the same onTap', async () => {
    const onTap = vi.fn();
    render(
      <ListClassifyTitle title="限时结束预约" iconName="hand_clock" date="2020" onTap={onTap} />,
    );
    await userEvent.click(screen.getByText('查看更多'));
    await userEvent.click(screen.getByText('限时结束预约'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('small views', () => {
  it('NoData shows its picture and the text with "～"', () => {
    const { container } = render(<NoData text="无内容" />);
    expect(pictureOf(container)).toBe('/assets/images/no_data.png');
    // The "～" is not in the text passed in, so the view must add it. Comparing the whole container
    // also fails on any further text.
    expect(container.textContent).toBe('无内容～');
  });

  it('LoginRegTitle shows the title alone, or the child under it', () => {
    const { container, rerender } = render(<LoginRegTitle title="忘记密码" />);
    expect(container.textContent).toBe('忘记密码');
    // Rerendering updates the same container, so the first title must be kept or replaced, not
    // repeated.
    rerender(
      <LoginRegTitle
        title="忘记密码"
        child={
          <ol>
            <li>验证</li>
          </ol>
        }
      />,
    );
    // textContent joins the heading and the list item with nothing between them, and their order
    // shows that the child comes after the title.
    expect(container.textContent).toBe('忘记密码验证');
  });
});
