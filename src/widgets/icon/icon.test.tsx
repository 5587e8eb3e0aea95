// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { IconFont } from '../icon_font';
import { Icons } from '../icons';
import { Icon } from './icon';

describe('Icon', () => {
  // The spread puts both tables into one object, so the font's numeric keys become decimal
  // strings: 0xe600 appears in a test name as 58880.
  it.each(Object.entries({ ...Icons, ...IconFont }))(
    '%s is drawn as one whole inline SVG of the icon package',
    (_, icon) => {
      const { container } = render(<Icon icon={icon} size={20} color="#999" />);
      const box = container.firstElementChild as HTMLElement;
      // The colour reads back in rgb form: #999 is short for #999999, and 0x99 is 153.
      expect([box.style.width, box.style.height, box.style.color]).toEqual([
        '20px',
        '20px',
        'rgb(153, 153, 153)',
      ]);
      // The children list holds elements only, so this proves a single root element but says
      // nothing of loose text beside it.
      expect(box.children).toHaveLength(1);
      const svg = box.firstElementChild!;
      expect([svg.tagName.toLowerCase(), svg.getAttribute('class')]).toEqual(['svg', 'ionicon']);
      expect(svg.getAttribute('viewBox')).toBe('0 0 512 512');
    },
  );

  it('a labelled icon is an image of that name; an unlabelled one is hidden', () => {
    const { getByRole, container } = render(
      <>
        <Icon icon={Icons.search} size={17} label="搜索" />
        <Icon icon={Icons.back} size={17} />
      </>,
    );
    expect(getByRole('img', { name: '搜索' })).toBeTruthy();
    // The fragment adds no element of its own, so the container's last child is the unlabelled
    // icon's box.
    expect(container.lastElementChild!.getAttribute('aria-hidden')).toBe('true');
  });
});
