/** The locales of the toolkit's own texts (date pickers), Chinese first. */
export const supportedLocales = [
  { language: 'zh', region: 'CH', tag: 'zh-CN' },
  { language: 'en', region: 'US', tag: 'en-US' },
] as const;

/**
 * The first preferred language that a supported locale has, by language
 * alone; Chinese when none matches.
 */
export function toolkitLocale(preferred: readonly string[]): string {
  for (const tag of preferred) {
    const language = tag.toLowerCase().split(/[-_]/)[0];
    const match = supportedLocales.find((l) => l.language === language);
    if (match) return match.tag;
  }
  return supportedLocales[0].tag;
}

/** The toolkit's own words in its date dialog. */
export interface ToolkitTexts {
  selectDate: string;
  cancel: string;
  ok: string;
}

const toolkitTextsByLanguage: Record<string, ToolkitTexts> = {
  zh: { selectDate: '选择日期', cancel: '取消', ok: '确定' },
  en: { selectDate: 'Select date', cancel: 'Cancel', ok: 'OK' },
};

/**
 * The locale the app started in (the root element's language, set from the phone's preferred
 * languages) with the toolkit's words in it; Chinese before that is set.
 */
export function appToolkitLocale(): { tag: string; texts: ToolkitTexts } {
  const tag = toolkitLocale([document.documentElement.lang]);
  return { tag, texts: toolkitTextsByLanguage[tag.split('-')[0]] ?? toolkitTextsByLanguage.zh };
}
