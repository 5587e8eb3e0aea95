import { ChangeNotifier, lookupProvider } from '../change_notifier';
import { dataOf } from '../answer';
import { getProfessionList } from '../../services/course';
import type { TypeList } from '../../models/course/course_banner';
import { ProfessionListModel, type ProfessionList } from '../../models/course/profession_list';

/** The course types of the course home and the professions of the current type. */
export class CourseCategoryProvider extends ChangeNotifier {
  courseCategory: TypeList[] = [];
  /** Absent when the server's answer had no profession list. */
  professionList: ProfessionList[] | undefined = [];
  currentCateId: number | undefined = undefined;
  private professionRequest = 0;

  static getInstance(): CourseCategoryProvider {
    return lookupProvider(CourseCategoryProvider);
  }

  /** Stores the type list the course home loaded; requests nothing. */
  getCourseCategory(list: TypeList[]): void {
    this.courseCategory = list;
    this.notifyListeners();
  }

  setCurrentCategory(id: number): void {
    this.currentCateId = id;
    this.notifyListeners();
  }

  /**
   * Loads the professions of a category. An answer that arrives after the
   * user moved on to another category is dropped, so the grid never shows
   * another category's professions.
   */
  async getProfession(id: number): Promise<void> {
    const request = ++this.professionRequest;
    const answer = await getProfessionList(id);
    const current = this.currentCateId;
    const stale = current !== undefined ? current !== id : request !== this.professionRequest;
    if (stale) return;
    this.professionList = ProfessionListModel.fromJson(dataOf(answer)).professionList;
    this.notifyListeners();
  }
}
