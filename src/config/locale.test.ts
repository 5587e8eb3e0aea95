/*
 * Checks that the first preferred language with a supported locale wins, whatever its region, and
 * that Chinese is the fallback.
 */
import { describe, expect, it } from 'vitest';
import { toolkitLocale } from './locale';

describe('toolkitLocale', () => {
  it.each([
    [['en-GB'], 'en-US'],
    [['zh-TW'], 'zh-CN'],
    [['fr-FR', 'de'], 'zh-CN'],
    [['fr-FR', 'en'], 'en-US'],
    [[], 'zh-CN'],
  ])('%j gives %s', (preferred, expected) => {
    expect(toolkitLocale(preferred)).toBe(expected);
  });
});
