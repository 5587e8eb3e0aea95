/*
 * Checks that the plate provider holds nothing at first, then logs the page it is handed and
 * stores that same object, not a copy.
 */
import { describe, expect, it, vi } from 'vitest';
import { PlateClassifyProvider } from './plate_classify_provider';
import { Listdata } from '../../models/community/plate_classify';

describe('PlateClassifyProvider', () => {
  it('starts without a page, then prints and keeps the page it is given', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const plates = PlateClassifyProvider.getInstance();
    expect(plates.plateClassifyData).toBeUndefined();
    const page = Listdata.fromJson({ has_next: false, items: [{ id: 3, name: '科技' }], page: 1 });
    plates.getPlateClassify(page);
    expect(plates.plateClassifyData).toBe(page);
    // The log carries the page converted back by toJson, not the raw input.
    expect(log).toHaveBeenCalledWith(`data:${JSON.stringify(Listdata.toJson(page))}`);
  });
});
