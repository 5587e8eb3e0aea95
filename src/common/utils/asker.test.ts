/*
 * Checks when an Asker still lets waiting work act. Each test starts on a stack of two pages,
 * makes the asker, then may change the stack, the mounted flag or the login session, and reads
 * here and sameLogin or the stack depth.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { endLoginSession } from '../http/login_session';
import { appNavigator, pop, pushPage } from '../../routes/navigator';
import { Asker } from './asker';

beforeEach(() => {
  appNavigator.reset();
  pushPage(() => null);
  pushPage(() => null);
});

const topKey = () => appNavigator.getPages().at(-1)!.key;

describe('Asker', () => {
  it.each([
    ['nothing happened', () => {}, true, true, true],
    ['its page was covered', () => pushPage(() => null), true, false, true],
    ['its page was closed', () => pop(), true, false, true],
    [
      'its page was closed and another opened',
      () => {
        // The stack is two deep again, but the new page has another key, and here compares keys,
        // not depth.
        pop();
        pushPage(() => null);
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
    pushPage(() => null);
    expect(asker.here).toBe(true);
    mounted = false;
    expect(asker.here).toBe(false);
    const other = new Asker(0);
    endLoginSession();
    expect(other.here).toBe(false);
  });

  it('closes and opens only while here; the session is the one when it was made', () => {
    const asker = new Asker(topKey());
    pushPage(() => null);
    // The asker's page is covered, so its pop and pushNamed do nothing and the depth stays 3. The
    // plain pop uncovers the page, and the asker's own pop then takes the depth from 2 to 1.
    asker.pop();
    asker.pushNamed('/anything');
    expect(appNavigator.depth).toBe(3);
    pop();
    asker.pop();
    expect(appNavigator.depth).toBe(1);
  });
});
