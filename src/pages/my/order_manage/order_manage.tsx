/*
 * Shows the user's orders as cards under a row of status tabs and opens an order's detail screen
 * from a tap. The list is read on mount and again at each change of tab, with the same query, and
 * lives in the page's own state. A tap takes another path: the order is first loaded into
 * OrderManageProvider, and only then is the detail route pushed, since that screen reads the order
 * from there. The load guard is created once by the page and handed to each card.
 */
import { forSession } from '../../../common/http/login_session';
import { useEffect, useState } from 'react';
import { OrderDetailModel, Order } from '../../../models/my/order_detail';
import { OrderListModel, type OrderList } from '../../../models/my/order_list';
import { dataOf } from '../../../provider/answer';
import { lookupProvider } from '../../../provider/change_notifier';
import { OrderManageProvider } from '../../../provider/my/order_manage_provider';
import { pushNamed } from '../../../routes/navigator';
import { useOpenAfterLoad, type OpenAfterLoad } from '../../../routes/open_after_load';
import { getOrderDetail, getOrderList } from '../../../services/my';
import { ClassItem } from '../../../widgets/class_item/class_item';
import type { ClassTabEntry } from '../../../widgets/class_tab/class_tab';
import { startLoader } from '../../../common/utils/report_error';
import screen from '../screen.module.css';
import { TabbedAppBar } from '../tabbed_app_bar';

const tabs: readonly ClassTabEntry[] = [
  { id: 1, tabName: '全部' },
  { id: 2, tabName: '待支付' },
  { id: 3, tabName: '已支付' },
  { id: 4, tabName: '已取消' },
  { id: 5, tabName: '退款中' },
  { id: 6, tabName: '已退款' },
];

/** Every tab asks for the same first page: the tabs only mark where the user is. */
export const ORDER_QUERY = { pay_status: '', page_no: 1, page_size: 10 } as const;

/** Loads one order into the provider the detail screen reads; fails when the load fails. */
export async function getOrderDetailData(id: number | undefined): Promise<void> {
  // An order without an id is asked for with an empty string.
  const answer = await forSession(() => getOrderDetail(id ?? ''));
  const provider = lookupProvider(OrderManageProvider);
  // The argument is worked out before the setter runs, so an answer that cannot be read leaves the
  // provider's earlier order in place. An answer without an order stores an empty one instead.
  provider.setOrderDetail(OrderDetailModel.fromJson(dataOf(answer)).order ?? Order.empty());
}

async function readOrders(): Promise<OrderList[] | undefined> {
  // The spread hands over a fresh object, so the shared constant is not passed out.
  const answer = await getOrderList({ ...ORDER_QUERY });
  return OrderListModel.fromJson(dataOf(answer)).list;
}

function OrderCard({ order, openAfterLoad }: { order: OrderList; openAfterLoad: OpenAfterLoad }) {
  // An order without goods lines shows its own fields only.
  const goods = order.goods?.[0];
  return (
    <ClassItem
      module="orderManage"
      cover={goods?.smallAppCover}
      className={goods?.object?.className}
      contactName={order.contactName}
      fee={goods?.signUpFee}
      reservationNumber={goods?.object?.reservationNumber}
      payStatusLabel={order.payStatusLabel}
      onTap={() =>
        openAfterLoad(
          () => getOrderDetailData(order.id),
          () => pushNamed('/order_detail'),
        )
      }
    />
  );
}

/** "订单管理": the user's orders as cards under the status tabs. */
export function OrderManage() {
  const [currentTab, setCurrentTab] = useState(1);
  const [orderList, setOrderList] = useState<OrderList[] | undefined>(undefined);
  // Sharing one guard makes a tap on any card count while another card's detail is loading.
  const openAfterLoad = useOpenAfterLoad();

  // Every load replaces the whole list.
  const loadOrders = () => startLoader(readOrders().then(setOrderList));
  // Runs on mount only. It spells the load out because loadOrders is a new function on each render
  // and would not fit the empty dependency list.
  useEffect(() => startLoader(readOrders().then(setOrderList)), []);

  const changeTab = (id: number) => {
    // Tapping the current tab sends nothing.
    if (id === currentTab) return;
    setCurrentTab(id);
    loadOrders();
  };

  // A card without an id is keyed by position with an "i" in front, so index 0 gives "i0" and
  // cannot clash with an order whose id is 0.
  return (
    <div className={screen.screen}>
      <TabbedAppBar
        title="订单管理"
        tabs={tabs}
        currentId={currentTab}
        onTap={changeTab}
        horizontalPadding={15}
      />
      <div className={screen.body}>
        {orderList?.map((order, index) => (
          <OrderCard key={order.id ?? `i${index}`} order={order} openAfterLoad={openAfterLoad} />
        ))}
      </div>
    </div>
  );
}
