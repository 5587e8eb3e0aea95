/*
 * Fixes the order of the provider list, the creation of its members on first lookup, and the
 * agreement between getInstance and lookupProvider. Types are compared by class name in places, so
 * renaming a provider class means updating the expected texts too.
 */
import { describe, expect, it } from 'vitest';
import { isProviderCreated, lookupProvider } from './change_notifier';
import { CourseDetailPorivder } from './course/course_detail_porivder';
import { providerTypes } from './registry';

describe('provider registry', () => {
  it('lists the twelve providers outermost first', () => {
    expect(providerTypes.map((type) => type.name)).toEqual([
      'SearchPorivder',
      'UserInfoModel',
      'CourseDetailPorivder',
      'CourseCategoryProvider',
      'LoginPorivder',
      'MyBabyProvider',
      'PersonalInfoProvider',
      'ClassPageProvider',
      'OrderManageProvider',
      'RefundManageProvider',
      'CooperationProvider',
      'PlateClassifyProvider',
    ]);
  });

  it('creates none of them until one is looked up, then keeps it', () => {
    // Holds only while no provider has been looked up yet, so importing the registry must not
    // create one.
    expect(providerTypes.filter((type) => isProviderCreated(type))).toEqual([]);
    const first = lookupProvider(CourseDetailPorivder);
    expect(lookupProvider(CourseDetailPorivder)).toBe(first);
    expect(providerTypes.filter((type) => isProviderCreated(type))).toEqual([CourseDetailPorivder]);
  });

  it('getInstance is the lookup on the eight that have one', () => {
    const withInstance = providerTypes.filter((type) => 'getInstance' in type);
    const lookedUpByType = [
      'SearchPorivder',
      'ClassPageProvider',
      'OrderManageProvider',
      'RefundManageProvider',
    ];
    expect(withInstance).toEqual(
      providerTypes.filter((type) => !lookedUpByType.includes(type.name)),
    );
    for (const type of withInstance) {
      // Taken off its class and called bare, so a getInstance that relied on `this` would fail
      // here.
      const getInstance = (type as unknown as { getInstance(): unknown }).getInstance;
      expect(getInstance()).toBe(lookupProvider(type));
    }
  });
});
