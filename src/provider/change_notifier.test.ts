import { describe, expect, it } from 'vitest';
import { isProviderCreated, lookupProvider, resetProviders } from './change_notifier';
import { CourseCategoryProvider } from './course/course_category_provider';
import { CourseDetailPorivder } from './course/course_detail_porivder';
import { LoginPorivder } from './login/login_porivder';
import { MyBabyProvider } from './my/my_baby_provider';
import { PersonalInfoProvider } from './my/personal_info_provider';
import { CooperationProvider } from './my/cooperation_provider';
import { PlateClassifyProvider } from './community/plate_classify_provider';
import { UserInfoModel } from './user_info_model';

describe('provider registry', () => {
  it('creates a provider at its first lookup and keeps it until a reset', () => {
    expect(isProviderCreated(CourseDetailPorivder)).toBe(false);
    const first = lookupProvider(CourseDetailPorivder);
    expect(isProviderCreated(CourseDetailPorivder)).toBe(true);
    expect(isProviderCreated(CourseCategoryProvider)).toBe(false);
    expect(lookupProvider(CourseDetailPorivder)).toBe(first);
    resetProviders();
    expect(isProviderCreated(CourseDetailPorivder)).toBe(false);
    expect(lookupProvider(CourseDetailPorivder)).not.toBe(first);
  });

  it.each(
    [
      UserInfoModel,
      CourseDetailPorivder,
      CourseCategoryProvider,
      LoginPorivder,
      MyBabyProvider,
      PersonalInfoProvider,
      CooperationProvider,
      PlateClassifyProvider,
    ].map((type) => [type.name, type] as const),
  )('%s.getInstance is the lookup', (_name, type) => {
    const instance = type.getInstance();
    expect(instance).toBe(lookupProvider<InstanceType<typeof type>>(type));
  });
});
