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
