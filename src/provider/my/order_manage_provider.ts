/*
 * Keeps one order in memory and tells listeners whenever it is replaced or emptied; it requests
 * nothing, so a caller must supply the order.
 */
import { ChangeNotifier } from '../change_notifier';
import * as order_detail from '../../models/my/order_detail';

/** The order that the order-detail screen shows. */
export class OrderManageProvider extends ChangeNotifier {
  orderDetail: order_detail.Order = order_detail.Order.empty();

  setOrderDetail(order: order_detail.Order): void {
    this.orderDetail = order;
    this.notifyListeners();
  }

  clearUserData(): void {
    this.orderDetail = order_detail.Order.empty();
    this.notifyListeners();
  }
}
