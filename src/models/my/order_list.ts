import { defineRecord, omit, pageOf, type RecordType } from '../record';
import { goodsFields, objectFields, orderFields, teacherFields } from './shared_fields';

/** One teacher of the class of an order line. */
export const Teacher = defineRecord('order_list.Teacher', teacherFields);
export type Teacher = RecordType<typeof Teacher>;

// Declared under another name so this module can still reach the global Object.
const ObjectRecord = defineRecord('order_list.Object', objectFields);
type ObjectRecord = RecordType<typeof ObjectRecord>;
export { ObjectRecord as Object };

/** One order line of the list: it carries the covers and invoice status, not the reduction. */
export const Goods = defineRecord(
  'order_list.Goods',
  omit(goodsFields(ObjectRecord, Teacher), 'discount_reason', 'reduction'),
);
export type Goods = RecordType<typeof Goods>;

/** One order of the list. */
export const OrderList = defineRecord(
  'OrderList',
  omit(orderFields(Goods), 'pay_type_label', 'refund_create_time'),
);
export type OrderList = RecordType<typeof OrderList>;

export const OrderListModel = defineRecord('OrderListModel', pageOf(OrderList));
export type OrderListModel = RecordType<typeof OrderListModel>;
