/*
 * Checks which picture names become an address to fetch and which give undefined. The table uses
 * the function imported at the top, with expected values built from the same imageBaseUrl it
 * reads. The hosts list is computed once, when the config module loads, so the second group stubs
 * the setting, drops the loaded modules and imports afresh; the top import would keep its old
 * list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { imageBaseUrl } from '../../config';
import { pictureAddress } from './picture_address';

const base = new URL(imageBaseUrl);

describe('pictureAddress', () => {
  // The row that climbs and comes back holds only while the configured image base ends in
  // "/images/": "../images/a.png" then resolves to "a.png" under it.
  it.each([
    ['a key', 'course/a.png', `${imageBaseUrl}course/a.png`],
    ['a key with spaces around', '  course/a.png ', `${imageBaseUrl}course/a.png`],
    [
      'a full address under the image base',
      `${imageBaseUrl}avatar/p.svg`,
      `${imageBaseUrl}avatar/p.svg`,
    ],
    ['http on another host', 'http://203.0.113.9/avatar.png', undefined],
    ['https on another host', 'https://203.0.113.9/t.png', undefined],
    ['another host without a scheme', '//203.0.113.9/t.png', undefined],
    ['another host behind backslashes', '\\\\203.0.113.9/t.png', undefined],
    [
      'the image host outside the base',
      `${base.origin}/play_haven/small_app/api/logout`,
      undefined,
    ],
    ['a key climbing out of the base', '../../../play_haven/small_app/api/logout', undefined],
    ['a key climbing out, encoded', '%2e%2e/%2E%2E/api/logout', undefined],
    ['a key climbing out with backslashes', '..\\..\\api\\logout', undefined],
    ['a key climbing and coming back', '../images/a.png', `${imageBaseUrl}a.png`],
    ['a data: picture', 'data:image/png;base64,iVBORw0KGgo=', undefined],
    ['a javascript: address', 'javascript:window.hit=1', undefined],
    ['a blob: address', `blob:${base.origin}/1`, undefined],
    ['an empty address', '', undefined],
    ['blanks only', '   ', undefined],
    ['absent', undefined, undefined],
    ['null', null, undefined],
  ])('%s', (_, named, address) => {
    expect(pictureAddress(named)).toBe(address);
  });
});

describe('the picture-hosts setting', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  it('admits full addresses on the hosts it names, and only there', async () => {
    vi.stubEnv('VITE_PICTURE_HOSTS', 'https://cdn.example.com, https://img.example.org/');
    vi.resetModules();
    const fresh = await import('./picture_address');
    expect(fresh.pictureAddress('https://cdn.example.com/a.png')).toBe(
      'https://cdn.example.com/a.png',
    );
    // The setting wrote this host with a trailing slash, which is dropped when the list is read.
    expect(fresh.pictureAddress('https://img.example.org/b.png')).toBe(
      'https://img.example.org/b.png',
    );
    // Whole origins are compared, so another scheme or a longer host name does not match.
    expect(fresh.pictureAddress('http://cdn.example.com/a.png')).toBeUndefined();
    expect(fresh.pictureAddress('https://cdn.example.com.evil.example/a.png')).toBeUndefined();
  });

  it('refuses an entry that is not an origin', async () => {
    vi.stubEnv('VITE_PICTURE_HOSTS', 'https://cdn.example.com/pictures');
    vi.resetModules();
    // The entry's origin lacks "/pictures" and so differs from the entry; config throws while
    // loading, which rejects the import.
    await expect(import('../../config')).rejects.toThrow(/VITE_PICTURE_HOSTS/);
  });
});
