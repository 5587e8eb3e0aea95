// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserUrlLauncher } from './browser_url_launcher';

afterEach(() => vi.restoreAllMocks());

describe('BrowserUrlLauncher', () => {
  // The bare number has no scheme, so new URL throws and the answer is false. The "javascript:"
  // and "file:" links parse, but their schemes are not among those handed over.
  it.each([
    ['tel://0571-88886666', true],
    ['tel:+8657188886666', true],
    ['mailto:service@example.com', true],
    ['https://example.com/', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['0571-88886666', false],
  ])('%s can be opened: %s', async (url, expected) => {
    expect(await new BrowserUrlLauncher().canLaunch(url)).toBe(expected);
  });

  it('opens a telephone link as a tapped link, in place', async () => {
    const clicked: HTMLAnchorElement[] = [];
    // The link is never added to the document, so the click is caught on the prototype. A function
    // with its own "this" is needed to receive the clicked anchor; an arrow function could not.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this);
    });
    expect(await new BrowserUrlLauncher().launch('tel://0571-88886666')).toBe(true);
    // getAttribute gives the address as it was written. The target stays empty because only links
    // starting with "http" get "_blank".
    expect(clicked.map((a) => [a.getAttribute('href'), a.target])).toEqual([
      ['tel://0571-88886666', ''],
    ]);
  });

  it('opens nothing it cannot hand over', async () => {
    // This spy still calls the real click; launch has to return before it creates a link.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click');
    expect(await new BrowserUrlLauncher().launch('javascript:alert(1)')).toBe(false);
    expect(click).not.toHaveBeenCalled();
  });
});
