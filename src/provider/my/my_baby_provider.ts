import { forSession } from '../../common/http/login_session';
import { ChangeNotifier, lookupProvider } from '../change_notifier';
import { dataOf } from '../answer';
import { getBabyList, getChildCourse, getYearList } from '../../services/my';
import { BabyListModel, type BabyList } from '../../models/my/baby_list';
import { BabyCourseListModel, type BabyCourseList } from '../../models/my/baby_course_list';
import { YearListModel, type YearList } from '../../models/my/year_list';

/** Audit status of a child whose registration was approved. */
const APPROVED = 2;

/** The family's children, the current child and the child screens' edit state. */
export class MyBabyProvider extends ChangeNotifier {
  /** Absent until the children were first loaded. */
  babyList: BabyList[] | undefined = undefined;
  kidName = '';
  idCardNum = '';
  /** The child `kidName` and `idCardNum` belong to; a child form shows them only for its own. */
  kidChildId: number | undefined = undefined;
  /** Tab of the child-detail screen: 1 basic information, 2 courses. */
  tabIndex = 1;
  /** The same record object as the `babyList` entry it was taken from. */
  currentBaby: BabyList | undefined = undefined;
  yearList: YearList[] | undefined = undefined;
  courseList: BabyCourseList[] | undefined = undefined;
  selectedYear = '';
  /** The child the year list, the selected year and the course list belong to. */
  coursesChildId: number | undefined = undefined;
  // One child's forms and courses at a time: a plain id says whose they are, a counter keeps
  // only the newest answer. The login they were asked in is `forSession`'s.
  /** Bumped by every year or course load: only the newest one's answer is taken. */
  private coursesRequest = 0;

  static getInstance(): MyBabyProvider {
    return lookupProvider(MyBabyProvider);
  }

  async getKidsList(): Promise<void> {
    const answer = await forSession(() => getBabyList());
    this.babyList = BabyListModel.fromJson(dataOf(answer)).list;
    this.notifyListeners();
  }

  /**
   * The first approved child in list order becomes the current child; without
   * one the previous choice stays and nobody is notified.
   */
  initCurrentBaby(): void {
    const list = this.babyList;
    if (list === undefined) throw new Error('children not loaded');
    const approved = list.find((baby) => baby.auditStatus === APPROVED);
    if (approved === undefined) return;
    this.currentBaby = approved;
    this.notifyListeners();
  }

  setCurrentBaby(baby: BabyList): void {
    this.currentBaby = baby;
    this.notifyListeners();
  }

  clearBaby(): void {
    this.currentBaby = undefined;
    this.notifyListeners();
  }

  setKidName(name: string): void {
    this.kidName = name;
    this.notifyListeners();
  }

  setKidIdNum(idNum: string): void {
    this.idCardNum = idNum;
    this.notifyListeners();
  }

  /**
   * Empties the edit fields for the child a form opens for (a new one by default: absent);
   * views keep their texts until they redraw.
   */
  reset(childId?: number): void {
    this.kidName = '';
    this.idCardNum = '';
    this.kidChildId = childId;
  }

  tabChange(index: number): void {
    this.tabIndex = index;
    this.notifyListeners();
  }

  /** Stores the year list the child-detail screen loaded; requests nothing. */
  getYearList(list: YearList[] | undefined): void {
    this.yearList = list;
    this.notifyListeners();
  }

  setSelectedYear(year: string): void {
    this.selectedYear = year;
    this.notifyListeners();
  }

  /**
   * Loads a child's years, selects the first and loads its classes of that year. A failed
   * load keeps what was held; an answer overtaken by a newer load or year choice is dropped.
   */
  async loadCourses(childId: number): Promise<void> {
    const request = ++this.coursesRequest;
    const answer = await forSession(() => getYearList(childId));
    if (request !== this.coursesRequest) return;
    const list = YearListModel.fromJson(dataOf(answer)).list;
    if (this.coursesChildId !== childId) this.courseList = undefined;
    this.coursesChildId = childId;
    this.getYearList(list);
    this.setSelectedYear(list?.[0]?.year ?? '');
    await this.getCourseList(childId);
  }

  /** The classes of the selected year; with no year selected there is nothing to ask for. */
  async getCourseList(childId: number): Promise<void> {
    const request = ++this.coursesRequest;
    if (this.selectedYear === '') {
      this.courseList = undefined;
      this.notifyListeners();
      return;
    }
    const answer = await forSession(() => getChildCourse(childId, { year: this.selectedYear }));
    if (request !== this.coursesRequest || childId !== this.coursesChildId) return;
    this.courseList = BabyCourseListModel.fromJson(dataOf(answer)).list;
    this.notifyListeners();
  }

  /** Logout: the next person on this phone sees none of the previous family's data. */
  clearUserData(): void {
    this.babyList = undefined;
    this.kidName = '';
    this.idCardNum = '';
    this.kidChildId = undefined;
    this.tabIndex = 1;
    this.currentBaby = undefined;
    this.yearList = undefined;
    this.courseList = undefined;
    this.selectedYear = '';
    this.coursesChildId = undefined;
    this.coursesRequest++;
    this.notifyListeners();
  }
}
