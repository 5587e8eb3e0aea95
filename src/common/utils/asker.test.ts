import { beforeEach, describe, expect, it } from 'vitest';
import { endLoginSession } from '../http/login_session';
import { navigator } from '../../routes/navigator';
import { Asker } from './asker';

beforeEach(() => {
  navigator.reset();
  navigator.pushPage(() => null);
  navigator.pushPage(() => null);
});

const topKey = () => navigator.getPages().at(-1)!.key;

describe('Asker', () => {
  it.each([
    ['nothing happened', () => {}, true, true, true],
    ['its page was covered', () => navigator.pushPage(() => null), true, false, true],
    ['its page was closed', () => navigator.pop(), true, false, true],
    [
      'its page was closed and another opened',
      () => {
        navigator.pop();
        navigator.pushPage(() => null);
      },
      true,
      false,
      true,
    ],
    ['the view was unmounted', () => {}, false, false, true],
    ['the user logged out', () => endLoginSession(), true, false, false],
  ])(
    'after %s (mounted %s): here %s, same login %s',
    (_case, meanwhile, mounted, here, sameLogin) => {
      const asker = new Asker(topKey(), () => mounted);
      meanwhile();
      expect([asker.here, asker.sameLogin]).toEqual([here, sameLogin]);
    },
  );

  it('a view outside the page stack (an overlay) is here while mounted, in the same login', () => {
    let mounted = true;
    const asker = new Asker(0, () => mounted);
    navigator.pushPage(() => null);
    expect(asker.here).toBe(true);
    mounted = false;
    expect(asker.here).toBe(false);
    const other = new Asker(0);
    endLoginSession();
    expect(other.here).toBe(false);
  });

  it('closes and opens only while here; the session is the one when it was made', () => {
    const asker = new Asker(topKey());
    navigator.pushPage(() => null);
    asker.pop();
    asker.pushNamed('/anything');
    expect(navigator.depth).toBe(3);
    navigator.pop();
    asker.pop();
    expect(navigator.depth).toBe(1);
  });
});
