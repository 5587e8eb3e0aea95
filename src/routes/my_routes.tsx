import { asMap, type ArgMap } from './route_args';
import { screen, type RouteGroup } from './route_builder';

const ClassManagement = screen(
  () => import('../pages/my/class_management/class_management'),
  'ClassManagement',
);
const ClassPage = screen<{ arguments?: ArgMap }>(
  () => import('../pages/my/class_management/class_page'),
  'ClassPage',
);
const OrderManage = screen(() => import('../pages/my/order_manage/order_manage'), 'OrderManage');
const OrderDetail = screen(() => import('../pages/my/order_manage/order_detail'), 'OrderDetail');
const RefundManage = screen(
  () => import('../pages/my/refund_manage/refund_manage'),
  'RefundManage',
);
const RefundDetail = screen(
  () => import('../pages/my/refund_manage/refund_detail'),
  'RefundDetail',
);
const MyBaby = screen(() => import('../pages/my/my_baby/my_baby'), 'MyBaby');
const MyBabyInfo = screen<{ arguments?: ArgMap }>(
  () => import('../pages/my/my_baby/my_baby_info'),
  'MyBabyInfo',
);

/** The my screens' routes. */
export const myRoutes: RouteGroup = {
  // Classes, orders, refunds and children.
  '/class_management': () => <ClassManagement />,
  '/class_page': (args) => <ClassPage arguments={asMap(args)} />,
  '/order_manage': () => <OrderManage />,
  '/order_detail': () => <OrderDetail />,
  '/refund_manage': () => <RefundManage />,
  '/refund_detail': () => <RefundDetail />,
  '/my_baby': () => <MyBaby />,
  '/my_baby_info': (args) => <MyBabyInfo arguments={asMap(args)} />,
};
