/*
 * Importing this module gives the navigator its route factory, and callers get the navigation
 * functions from here.
 */
import { appNavigator } from './navigator';
import { onGenerateRoute } from './routes';

appNavigator.setRouteFactory((name, args) => onGenerateRoute(name, args));

export { appNavigator, pushNamed, pushPage, pop, replaceAll, maybePop } from './navigator';
export { onGenerateRoute, routes } from './routes';
