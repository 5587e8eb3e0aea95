import { navigator } from './navigator';
import { onGenerateRoute } from './routes';

navigator.setRouteFactory((name, args) => onGenerateRoute(name, args));

export { navigator, pushNamed, pushPage, pop, replaceAll, maybePop } from './navigator';
export { onGenerateRoute, routes } from './routes';
