/*
 * Maps the paths of the user's own area, from classes and orders to invoices, cooperation and
 * tickets, to page elements. Some routes hand over a whole map, some pick out single checked
 * fields, and the rest pass nothing. A field of the wrong kind arrives as undefined instead of
 * stopping the navigation, so pages must expect missing ids.
 */
import { asInt, asMap, asText } from './route_args';
import { screen, type RouteGroup } from './route_builder';

/**
 * The text names the export to take from the imported module, so it must be kept in step with the
 * page's own name.
 */
const ClassManagement = screen(
  () => import('../pages/my/class_management/class_management'),
  'ClassManagement',
);
const ClassPage = screen(() => import('../pages/my/class_management/class_page'), 'ClassPage');
const OrderManage = screen(() => import('../pages/my/order_manage/order_manage'), 'OrderManage');
/**
 * Its route passes no order; the one to show is kept in OrderManageProvider, so that has to be set
 * before the screen opens.
 */
const OrderDetail = screen(() => import('../pages/my/order_manage/order_detail'), 'OrderDetail');
const RefundManage = screen(
  () => import('../pages/my/refund_manage/refund_manage'),
  'RefundManage',
);
/**
 * Likewise opened without an argument: RefundManageProvider holds the refund, and its load should
 * have succeeded before navigation.
 */
const RefundDetail = screen(
  () => import('../pages/my/refund_manage/refund_detail'),
  'RefundDetail',
);
const MyBaby = screen(() => import('../pages/my/my_baby/my_baby'), 'MyBaby');
/**
 * Receives the whole argument map, or undefined when the argument is not a map, so the page itself
 * checks the fields.
 */
const MyBabyInfo = screen(() => import('../pages/my/my_baby/my_baby_info'), 'MyBabyInfo');

// Invoices, collected classes, cooperation, venues, about pages, feed and tickets.
const InvoiceApply = screen(
  () => import('../pages/my/invoice_apply/invoice_apply'),
  'InvoiceApply',
);
/**
 * Needs its id inside a map: { invoice_id: 30020 } works, while a bare 30020 leaves invoiceId
 * undefined.
 */
const InvoiceDetail = screen(
  () => import('../pages/my/invoice_apply/invoice_detail'),
  'InvoiceDetail',
);
const MyCollect = screen(() => import('../pages/my/my_collect/my_collect'), 'MyCollect');
const Cooperation = screen(() => import('../pages/my/cooperation/cooperation'), 'Cooperation');
/**
 * Gets id only as an integer; { id: '5' } opens the page with an undefined id.
 */
const ApplicationDetails = screen(
  () => import('../pages/my/cooperation/application_details'),
  'ApplicationDetails',
);
const CooperationApplication = screen(
  () => import('../pages/my/cooperation/cooperation_application'),
  'CooperationApplication',
);
const VenueSelection = screen(
  () => import('../pages/my/cooperation/venue_selection'),
  'VenueSelection',
);
const VenueIntroduce = screen(
  () => import('../pages/my/cooperation/venue_introduce'),
  'VenueIntroduce',
);
const AboutUs = screen(() => import('../pages/my/about_us/about_us'), 'AboutUs');
const AboutCenter = screen(() => import('../pages/my/about_us/about_center'), 'AboutCenter');
const MyFeed = screen(() => import('../pages/my/my_feed/my_feed'), 'MyFeed');
const MyTickets = screen(() => import('../pages/my/my_tickets/my_tickets'), 'MyTickets');
const TicketInfo = screen(() => import('../pages/my/my_tickets/ticket_info'), 'TicketInfo');

/** The my screens' routes. */
export const myRoutes = {
  // Classes, orders, refunds and children.
  '/class_management': () => <ClassManagement />,
  '/class_page': (args) => <ClassPage arguments={asMap(args)} />,
  '/order_manage': () => <OrderManage />,
  '/order_detail': () => <OrderDetail />,
  '/refund_manage': () => <RefundManage />,
  '/refund_detail': () => <RefundDetail />,
  '/my_baby': () => <MyBaby />,
  '/my_baby_info': (args) => <MyBabyInfo arguments={asMap(args)} />,

  // Invoices, collected classes, cooperation, venues, about pages, feed and tickets.
  '/invoice_apply': (args) => {
    // The keys follow two spellings, invoice_id and classId, and must be sent exactly so. Each is
    // checked separately: with invoice_id 30020 and classId 1.5, the invoice id arrives and
    // classId is undefined.
    const map = asMap(args);
    return (
      <InvoiceApply
        invoiceId={asInt(map?.invoice_id)}
        classId={asInt(map?.classId)}
        name={asText(map?.name)}
      />
    );
  },
  '/invoice_detail': (args) => <InvoiceDetail invoiceId={asInt(asMap(args)?.invoice_id)} />,
  '/my_collect': () => <MyCollect />,
  '/cooperation': () => <Cooperation />,
  '/application_details': (args) => <ApplicationDetails id={asInt(asMap(args)?.id)} />,
  '/cooperation_application': () => <CooperationApplication />,
  '/venue_selection': () => <VenueSelection />,
  // Every venue shows the same introduction: the argument is not read.
  '/venue_introduce': () => <VenueIntroduce />,
  '/about_us': () => <AboutUs />,
  '/about_center': () => <AboutCenter />,
  '/my_feed': () => <MyFeed />,
  '/my_tickets': () => <MyTickets />,
  '/ticket_info': () => <TicketInfo />,
} satisfies RouteGroup;
