import { ChangeNotifier } from '../change_notifier';
import type { JsonObject } from '../answer';

export interface HistoryEntry {
  id: number;
  label: string;
}

/** Built in; nothing adds to it and deletions last only for the run. */
function builtInHistory(): HistoryEntry[] {
  return [
    { id: 1, label: '少儿早教培训班' },
    { id: 2, label: '假日游泳中级' },
    { id: 3, label: '围棋培训' },
    { id: 4, label: '芭蕾舞' },
    { id: 5, label: '中级少儿国标' },
    { id: 6, label: '夏利营' },
    { id: 7, label: '春假调整' },
  ];
}

/** The search-history chips and the last class-search result. */
export class SearchPorivder extends ChangeNotifier {
  /** The chip that shows its delete mark; 0 for none. */
  historyCurrentId = 0;
  /** The "list" of the last class search as received; the result screen reads each entry. */
  searchList: JsonObject[] = [];
  historyList: HistoryEntry[] = builtInHistory();

  showDelete(id: number): void {
    this.historyCurrentId = id;
    this.notifyListeners();
  }

  cancelDelete(): void {
    this.historyCurrentId = 0;
    this.notifyListeners();
  }

  /** Removes the chips with this id; the mark stays until it is moved or cancelled. */
  confirmDelete(id: number): void {
    this.historyList = this.historyList.filter((entry) => entry.id !== id);
    this.notifyListeners();
  }

  /** Stores the class-search result the search screen loaded; requests nothing. */
  getSearchList(list: JsonObject[]): void {
    this.searchList = list;
    this.notifyListeners();
  }

  /** Logout: the previous user's search results go; the chips are not theirs. */
  clearUserData(): void {
    this.searchList = [];
    this.notifyListeners();
  }
}
