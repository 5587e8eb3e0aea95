// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { WithGreenTitle } from './with_green_title';
import styles from './with_green_title.module.css';

afterEach(cleanup);

describe('WithGreenTitle', () => {
  it.each([
    [false, ' 关于我们', false],
    [true, '关于我们', true],
  ])('center %s shows %j', (center, text, centred) => {
    // The title is drawn with one leading space unless it is centred. toBe compares the raw text,
    // so the space in ' 关于我们' counts.
    const { container } = render(<WithGreenTitle title="关于我们" center={center} />);
    expect(screen.getByRole('heading').textContent).toBe(text);
    expect(container.firstElementChild!.classList.contains(styles.center)).toBe(centred);
  });

  it('places a bar as wide as the title and two spaces at lineOffset', () => {
    render(
      <WithGreenTitle
        title="场馆介绍"
        lineHeight={6}
        lineOffset={14}
        lineColors={['rgb(0, 0, 0)', 'rgb(255, 255, 255)']}
      />,
    );
    // The bar is aria-hidden, so role queries pass over it and a test id finds it.
    const bar = screen.getByTestId('green-bar');
    expect(bar.textContent).toBe('场馆介绍  ');
    expect([bar.style.height, bar.style.marginTop]).toEqual(['6px', '14px']);
    expect(bar.style.background).toContain(
      'linear-gradient(to right, rgb(0, 0, 0), rgb(255, 255, 255))',
    );
    // lineHeight sets two things: the bar's thickness and the title's top margin. With 6 both are
    // 6px, while lineOffset moves the bar alone, to 14px.
    expect(screen.getByRole('heading').style.marginTop).toBe('6px');
  });
});
