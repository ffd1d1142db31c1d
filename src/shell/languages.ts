import type { LocalizedText } from '@/geo/localizedText';

export type Language = 'mg' | 'fr' | 'en';

// The order of the language switch.
export const languages: readonly Language[] = ['mg', 'fr', 'en'];

export function isLanguage(code: string | null): code is Language {
  return code !== null && (languages as readonly string[]).includes(code);
}

// A first visit speaks the first of the browser's languages that the atlas has, judged by its primary subtag.
export function preferredLanguage(browserLanguages: readonly string[]): Language {
  for (const tag of browserLanguages) {
    const primary = tag.split('-')[0].toLowerCase();
    if (isLanguage(primary)) return primary;
  }
  return 'fr';
}

// The text in `lang` when it has one, else the French text (which may itself be empty).
export function local(text: LocalizedText, lang: Language): string {
  const own = text[lang];
  return own ? own : (text.fr ?? '');
}
