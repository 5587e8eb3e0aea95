/*
 * Maps the paths of the community, search, notification, ticket and cashier screens to page
 * elements. Each screen component is built from an import function and an export name, and its
 * route decides what becomes of the raw navigation argument. A page that gets the argument
 * untouched has to cope with any kind of value.
 */
import { asInt } from './route_args';
import { screen, type RouteGroup } from './route_builder';

/**
 * Created once at module level so that the component type stays the same from call to call; a type
 * created inside the route would make React remount the page.
 */
const CommunityDetail = screen(
  () => import('../pages/community/community_detail/community_detail'),
  'CommunityDetail',
);
const PlateInfo = screen(() => import('../pages/community/plate_info/plate_info'), 'PlateInfo');
const SearchPage = screen(() => import('../pages/search/search_page'), 'SearchPage');
const NotificationCenter = screen(
  () => import('../pages/notification_center/notification_center'),
  'NotificationCenter',
);
const SystemDetail = screen(
  () => import('../pages/notification_center/system_detail'),
  'SystemDetail',
);
const TicketDetail = screen(() => import('../pages/tickets/ticket_detail'), 'TicketDetail');
const TicketHot = screen(() => import('../pages/tickets/ticket_hot'), 'TicketHot');
const TicketClassify = screen(() => import('../pages/tickets/ticket_classify'), 'TicketClassify');
const CashierDesk = screen(() => import('../pages/cashier_desk/cashier_desk'), 'CashierDesk');
const SearchResult = screen(() => import('../pages/search/search_result'), 'SearchResult');

/** The community screens' routes. */
export const communityRoutes = {
  // Only an integer argument is handed on.
  '/community_detail': (args) => <CommunityDetail arguments={asInt(args)} />,
  '/plate_info': () => <PlateInfo />,
  '/search_page': (args) => <SearchPage arguments={args} />,
  '/search_result': () => <SearchResult />,
  '/notification_center': () => <NotificationCenter />,
  '/system_detail': (args) => <SystemDetail arguments={args} />,
  '/ticket_detail': () => <TicketDetail />,
  '/ticket_hot': (args) => <TicketHot arguments={args} />,
  '/ticket_classify': () => <TicketClassify />,
  '/cashier_desk': () => <CashierDesk />,
} satisfies RouteGroup;
