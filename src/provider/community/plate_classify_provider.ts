import { ChangeNotifier, lookupProvider } from '../change_notifier';
import { Listdata } from '../../models/community/plate_classify';

/** One page of community plates, loaded by the text tab row. */
export class PlateClassifyProvider extends ChangeNotifier {
  plateClassifyData: Listdata | undefined = undefined;

  static getInstance(): PlateClassifyProvider {
    return lookupProvider(PlateClassifyProvider);
  }

  getPlateClassify(page: Listdata): void {
    console.log('data:' + JSON.stringify(Listdata.toJson(page)));
    this.plateClassifyData = page;
    this.notifyListeners();
  }
}
