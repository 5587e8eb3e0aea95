import { forSession } from '../../common/http/login_session';
import { ChangeNotifier, lookupProvider } from '../change_notifier';
import { dataOf } from '../answer';
import { getCooperationList } from '../../services/my';
import { CooperationListModel, type CooperationList } from '../../models/my/cooperation_list';

/** Venue id while none is chosen. */
export const NO_VENUE = -1;
/** Venue row text while none is chosen; also the form's refusal toast. */
export const NO_VENUE_NAME = '请选择场馆';

/** The user's cooperation applications and the venue chosen for a new one. */
export class CooperationProvider extends ChangeNotifier {
  /** Absent until the first load; only the first page of ten is ever loaded. */
  cooperationList: CooperationList[] | undefined = undefined;
  selectedVenueId = NO_VENUE;
  venueName = NO_VENUE_NAME;

  static getInstance(): CooperationProvider {
    return lookupProvider(CooperationProvider);
  }

  async getCooperList(): Promise<void> {
    const answer = await forSession(() => getCooperationList({ page_no: 1, page_size: 10 }));
    this.cooperationList = CooperationListModel.fromJson(dataOf(answer)).list;
    this.notifyListeners();
  }

  chooseVenue(id: number, name: string): void {
    this.selectedVenueId = id;
    this.venueName = name;
    this.notifyListeners();
  }

  clearUserData(): void {
    this.cooperationList = undefined;
    this.selectedVenueId = NO_VENUE;
    this.venueName = NO_VENUE_NAME;
    this.notifyListeners();
  }
}
