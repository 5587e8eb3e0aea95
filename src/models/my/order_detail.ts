import { defineRecord, nested, omit, type RecordType } from '../record';
import { goodsFields, objectFields, orderFields, teacherFields } from './shared_fields';

/** One teacher of the class of an order line. */
export const Teacher = defineRecord('order_detail.Teacher', teacherFields);
export type Teacher = RecordType<typeof Teacher>;

// Declared under another name so this module can still reach the global Object.
const ObjectRecord = defineRecord('order_detail.Object', objectFields);
type ObjectRecord = RecordType<typeof ObjectRecord>;
export { ObjectRecord as Object };

/** One order line in full: it carries the reduction, not the covers or invoice status. */
export const Goods = defineRecord(
  'order_detail.Goods',
  omit(goodsFields(ObjectRecord, Teacher), 'invoice_status', 'pc_cover', 'small_app_cover'),
);
export type Goods = RecordType<typeof Goods>;

/** One order in full. */
export const Order = defineRecord('order_detail.Order', omit(orderFields(Goods), 'pay_type_label'));
export type Order = RecordType<typeof Order>;

export const OrderDetailModel = defineRecord('OrderDetailModel', {
  order: nested(Order),
});
export type OrderDetailModel = RecordType<typeof OrderDetailModel>;
