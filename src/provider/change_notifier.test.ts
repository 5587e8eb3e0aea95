/*
 * Checks the life of a provider in the shared registry, which is keyed by class: importing a class
 * creates nothing, the first lookup builds the instance, and later lookups return that same object
 * until a reset empties the registry.
 */
import { describe, expect, it } from 'vitest';
import { isProviderCreated, lookupProvider, resetProviders } from './change_notifier';
import { CourseCategoryProvider } from './course/course_category_provider';
import { CourseDetailPorivder } from './course/course_detail_porivder';

describe('provider registry', () => {
  it('creates a provider at its first lookup and keeps it until a reset', () => {
    expect(isProviderCreated(CourseDetailPorivder)).toBe(false);
    const first = lookupProvider(CourseDetailPorivder);
    expect(isProviderCreated(CourseDetailPorivder)).toBe(true);
    expect(isProviderCreated(CourseCategoryProvider)).toBe(false);
    expect(lookupProvider(CourseDetailPorivder)).toBe(first);
    resetProviders();
    expect(isProviderCreated(CourseDetailPorivder)).toBe(false);
    // The reset dropped the old instance, so this lookup constructs another one.
    expect(lookupProvider(CourseDetailPorivder)).not.toBe(first);
  });
});
