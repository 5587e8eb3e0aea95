import { ChangeNotifier, lookupProvider } from '../change_notifier';
import { dataOf } from '../answer';
import { OwnedValues } from '../owned_values';
import { getProfessionList } from '../../services/course';
import type { TypeList } from '../../models/course/course_banner';
import { ProfessionListModel, type ProfessionList } from '../../models/course/profession_list';

/** The course types of the course home and the professions of the current type. */
export class CourseCategoryProvider extends ChangeNotifier {
  courseCategory: TypeList[] = [];
  currentCateId: number | undefined = undefined;
  private readonly professions = new OwnedValues<number, ProfessionList[] | undefined>();
  private professionRequest = 0;

  static getInstance(): CourseCategoryProvider {
    return lookupProvider(CourseCategoryProvider);
  }

  /**
   * The professions of the current type: absent while they have not arrived (also when the
   * type's load failed) and after an answer without a profession list. Another type's
   * professions are never shown under this one.
   */
  get professionList(): ProfessionList[] | undefined {
    return this.professions.get(this.currentCateId);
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

  /** Takes in the professions of a category. */
  setProfessions(id: number, list: ProfessionList[] | undefined): void {
    this.professions.set(id, list);
    this.notifyListeners();
  }

  /**
   * Loads the professions of a category. An answer that arrives after the user moved on to
   * another category, or after a newer load, is dropped.
   */
  async getProfession(id: number): Promise<void> {
    const request = ++this.professionRequest;
    const answer = await getProfessionList(id);
    if (this.currentCateId !== id || request !== this.professionRequest) return;
    this.setProfessions(id, ProfessionListModel.fromJson(dataOf(answer)).professionList);
  }
}
