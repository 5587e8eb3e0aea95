import { LoginPorivder } from '../../../provider/login/login_porivder';
import { pushNamed } from '../../../routes/navigator';

/** One entry of the my page: its title, its icon's address and the route it opens. */
export interface MenuEntry {
  title: string;
  picture: string;
  url: string;
}

/** Opens the entry's page while a client id is stored, the login page otherwise. */
export function openWhenLoggedIn(url: string): void {
  pushNamed(LoginPorivder.getInstance().isLogin ? url : '/login');
}
