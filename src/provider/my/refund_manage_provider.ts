import { forSession } from '../../common/http/login_session';
import { ChangeNotifier } from '../change_notifier';
import { dataOf } from '../answer';
import { getRefundDetail } from '../../services/my';
import { RefundDetailModel } from '../../models/my/refund_detail';

/** The refund that the refund-progress screen shows. */
export class RefundManageProvider extends ChangeNotifier {
  refundDetail: RefundDetailModel = RefundDetailModel.empty();

  /** Fails when the load fails, so the caller does not open the progress screen. */
  async getRefundDetailData(id: number): Promise<void> {
    const answer = await forSession(() => getRefundDetail(id));
    this.refundDetail = RefundDetailModel.fromJson(dataOf(answer));
    this.notifyListeners();
  }

  clearUserData(): void {
    this.refundDetail = RefundDetailModel.empty();
    this.notifyListeners();
  }
}
