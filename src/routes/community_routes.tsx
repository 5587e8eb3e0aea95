import { asInt } from './route_args';
import { screen, type RouteGroup } from './route_builder';

const CommunityDetail = screen<{ arguments?: number }>(
  () => import('../pages/community/community_detail/community_detail'),
  'CommunityDetail',
);
const PlateInfo = screen(() => import('../pages/community/plate_info/plate_info'), 'PlateInfo');
const SearchPage = screen<{ arguments?: unknown }>(
  () => import('../pages/search/search_page'),
  'SearchPage',
);
const CashierDesk = screen(() => import('../pages/cashier_desk/cashier_desk'), 'CashierDesk');
const SearchResult = screen(() => import('../pages/search/search_result'), 'SearchResult');

/** The community screens' routes. */
export const communityRoutes: RouteGroup = {
  // Only an integer argument is handed on.
  '/community_detail': (args) => <CommunityDetail arguments={asInt(args)} />,
  '/plate_info': () => <PlateInfo />,
  '/search_page': (args) => <SearchPage arguments={args} />,
  '/search_result': () => <SearchResult />,
  '/cashier_desk': () => <CashierDesk />,
};
