import type { LocalizedText } from '@/geo/localizedText';

export type Language = 'mg' | 'fr' | 'en';

// The order of the language switch.
export const languages: readonly Language[] = ['mg', 'fr', 'en'];

export function isLanguage(code: string | null): code is Language {
  return code !== null && (languages as readonly string[]).includes(code);
}

// The text in `lang` when it has one, else the French text (which may itself be empty).
export function local(text: LocalizedText, lang: Language): string {
  const own = text[lang];
  return own ? own : (text.fr ?? '');
}
